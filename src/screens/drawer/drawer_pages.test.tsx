/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, StyleSheet } from 'react-native';

import { seedRates } from '../../../backend/src/db/seed_data';
import { signUpPlayer } from '../../../backend/src/testing/backend_client';
import { startTestBackend, type TestBackend } from '../../../backend/src/testing/test_backend';
import { InfoRow } from '../../components/info_row';
import { materialIconGlyphs } from '../../components/material_icon_glyphs';
import { english } from '../../i18n/english';
import { hindi } from '../../i18n/hindi';
import { LanguageChoice } from '../../i18n/language_choice';
import { navigationRef, push } from '../../navigation/navigation_ref';
import { MemoryPreferences } from '../../testing/memory_preferences';
import { renderApp, renderPages, testStoreRegistrations } from '../../testing/render_app';
import { Colors } from '../../theme/colors';
import { DrawerDetailScreen, DrawerTextScreen, RatesDetailScreen } from './drawer_pages';

describe('DrawerDetailScreen', () => {
  // The text check below covers both values and order, since matches come back in tree order and
  // the row without a value has to yield a dash in its own place.
  it('shows one panel per row in order, an empty value as "-", under a back button and no drawer', () => {
    renderApp(
      <DrawerDetailScreen
        title="Contact Us"
        icon="support-agent"
        rows={[new InfoRow('WhatsApp', ''), new InfoRow('App', 'Kestrova')]}
      />,
    );

    // The title is drawn twice, in the bar and beside the gold icon, so a single-match query would
    // throw here.
    expect(screen.getAllByText('Contact Us')).toHaveLength(2);
    const texts = screen.getAllByText(/^(WhatsApp|-|App|Kestrova)$/).map((node) => node.props.children);
    expect(texts).toEqual(['WhatsApp', '-', 'App', 'Kestrova']);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // `queryByRole` gives null for no match where `getByRole` would throw, so it is the form to
    // use for checking absence.
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });
});

// Jest has no system clipboard: this stands in for it and records what was put there.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('DrawerDetailScreen with a phone number', () => {
  // One row whose value reads as a phone number and one whose value does not, so both branches of
  // the screen are drawn side by side.
  const contactRows = [new InfoRow('WhatsApp', '98000 00000'), new InfoRow('App', 'Kestrova')];
  let opened: jest.SpyInstance;

  beforeEach(() => {
    // The phone's WhatsApp and dialer cannot run here: only the link handed to them is looked at.
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  // Restoring drops the spy with its recorded calls, so the exact call lists compared in these
  // tests start empty each time.
  afterEach(() => opened.mockRestore());

  it('opens a WhatsApp chat on a tap, the dialer from the call button, and copies on a long press', async () => {
    renderApp(<DrawerDetailScreen title="Contact Us" icon="support-agent" rows={contactRows} />);
    // The row is found by its accessible name, which is the label and the value joined by a space.
    const number = screen.getByRole('button', { name: 'WhatsApp 98000 00000' });

    fireEvent.press(number);
    fireEvent.press(screen.getByRole('button', { name: 'Chat on WhatsApp' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    // The whole call list is compared, so an extra or missing link fails too. The space is dropped
    // from "98000 00000"; the chat link puts 91 in front of the ten digits, while the dialer link
    // takes them bare. Tapping the row and pressing the chat button give the same link.
    expect(opened.mock.calls).toEqual([
      ['https://wa.me/919800000000'],
      ['https://wa.me/919800000000'],
      ['tel:9800000000'],
    ]);

    // A long press copies the value as shown, with its space, not the bare digits used in the
    // links.
    fireEvent(number, 'longPress');
    // The clipboard call is asynchronous, so the message has to be awaited, not looked up at once.
    expect(await screen.findByText('Copied')).toBeOnTheScreen();
    expect(jest.mocked(Clipboard.setStringAsync)).toHaveBeenLastCalledWith('98000 00000');
    // The other row is no number and stays a plain panel.
    expect(screen.queryByRole('button', { name: /^App/ })).toBeNull();
  });

  it('says so when the phone cannot open the link', async () => {
    // Replaces the resolved answer set in `beforeEach`: the press still happens, but the promise
    // from `openURL` now rejects and the page has to turn that into a message.
    opened.mockRejectedValue(new Error('no handler'));
    renderApp(<DrawerDetailScreen title="Contact Us" icon="support-agent" rows={contactRows} />);
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(await screen.findByText('Could not open the dialer')).toBeOnTheScreen();
  });
});

describe('DrawerDetailScreen in Hindi', () => {
  const hindiRows = [new InfoRow('व्हाट्सऐप', '98000 00000'), new InfoRow('ऐप', 'Kestrova')];
  // The rows and the title are handed over already in Hindi; the language in the registrations
  // decides only the words the page adds itself, such as the button names.
  const renderContact = () =>
    renderApp(<DrawerDetailScreen title="संपर्क करें" icon="support-agent" rows={hindiRows} />, {
      registrations: testStoreRegistrations({ language: 'hi' }),
    });
  let opened: jest.SpyInstance;

  beforeEach(() => {
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => opened.mockRestore());

  it('names its controls in Hindi and keeps the number as it came', async () => {
    renderContact();
    const number = screen.getByRole('button', { name: 'व्हाट्सऐप 98000 00000' });
    // The hint is read from the props because the role query above matches on the name alone.
    expect(number.props.accessibilityHint).toBe(hindi.drawer.contact.numberHint);
    expect(screen.getByText('98000 00000')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'वापस' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'व्हाट्सऐप पर चैट करें' }));
    fireEvent.press(screen.getByRole('button', { name: 'कॉल करें' }));
    // The links are the same as in English: the language changes the names of the controls, not
    // what is dialled.
    expect(opened.mock.calls).toEqual([['https://wa.me/919800000000'], ['tel:9800000000']]);

    fireEvent(number, 'longPress');
    expect(await screen.findByText('कॉपी हो गया')).toBeOnTheScreen();
  });

  // Each case pairs a control's Hindi name with the message its failure must show, so the chat
  // button and the call button cannot share one wording unnoticed.
  it.each([
    ['व्हाट्सऐप पर चैट करें', hindi.drawer.contact.whatsAppFailed],
    ['कॉल करें', hindi.drawer.contact.dialerFailed],
  ])('says in Hindi when "%s" cannot open its link', async (control, message) => {
    opened.mockRejectedValue(new Error('no handler'));
    renderContact();
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });
});

// The screen translates neither of its texts: the title arrives in Hindi and the English body has
// to stay English under it.
describe('DrawerTextScreen in Hindi', () => {
  it('shows a Hindi title over the text as it came', () => {
    renderApp(<DrawerTextScreen title="सूचनाएँ" icon="campaign" text="Closed on Sunday." />, {
      registrations: testStoreRegistrations({ language: 'hi' }),
    });
    expect(screen.getAllByText('सूचनाएँ')).toHaveLength(2);
    expect(screen.getByText('Closed on Sunday.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'वापस' })).toBeOnTheScreen();
  });
});

describe('DrawerTextScreen', () => {
  it('keeps the text as it came, at a line height of 1.55 times its size', () => {
    renderApp(<DrawerTextScreen title="Notices" icon="campaign" text={'Closed on Sunday.\nResults at 9 PM.'} />);

    const text = screen.getByText('Closed on Sunday.\nResults at 9 PM.');
    // The style prop may be a nested array, so it is flattened before the two numbers are read.
    // Their ratio is compared to six decimals because multiplying by 1.55 can leave a rounding
    // error.
    const { fontSize, lineHeight } = StyleSheet.flatten(text.props.style);
    expect(lineHeight / fontSize).toBeCloseTo(1.55, 6);
  });

  it('goes back to the page it was opened from', async () => {
    // The stack starts with the cart as its only page, so the page pushed on top has exactly one
    // place to go back to.
    renderPages(['BidCart']);
    act(() => push('HowToPlay'));
    // Waits for the pushed page before pressing Back. Its text is the app's own fallback, as no
    // guide has been loaded here.
    await screen.findByText(english.drawer.howToPlayFallback);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('BidCart'));
    // The route name alone would also match if a second cart had been pushed; the full list shows
    // that the upper page was removed.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['BidCart']);
  });
});

describe('RatesDetailScreen', () => {
  // The wording expected in each language. The order of `groups` matters: it is compared with the
  // order on the page and matched by index to the seed rates further down.
  const groupsIn = {
    en: {
      title: 'Game Rates',
      groups: ['Main', 'Starline', 'Gali Disawar'],
      label: (group: string) => `${group} rates`,
    },
    hi: { title: 'गेम रेट', groups: ['मेन', 'स्टारलाइन', 'गली दिसावर'], label: (group: string) => `${group} रेट` },
  } as const;
  // Icons are drawn as characters of an icon font, so the arrow between two amounts turns up among
  // the texts of a panel and has to be part of the expected list.
  const arrow = String.fromCodePoint(materialIconGlyphs.east!);
  // The spoken form of a rate line, which replaces the arrow by words for a screen reader.
  const inWords = {
    en: (min: string, max: string) => `₹ ${min} wins ₹ ${max}`,
    hi: (min: string, max: string) => `₹ ${min} पर ₹ ${max} जीत`,
  } as const;
  const emptyPanel = {
    en: (group: string) => `No ${group} rates found`,
    hi: (group: string) => `${group} के रेट नहीं मिले`,
  } as const;

  it.each(['en', 'hi'] as const)('without rates shows each group heading with its empty panel, in %s', (language) => {
    renderApp(<RatesDetailScreen />, { registrations: testStoreRegistrations({ language }) });

    const { title, groups, label } = groupsIn[language];
    const headings = screen.getAllByRole('heading').map((node) => node.props.children);
    // The title must count as a heading once, although it is drawn twice, and the groups must
    // follow it in order.
    expect(headings).toEqual([title, ...groups]);
    for (const group of groups) {
      // Looks inside the labelled group, so an empty message under the wrong heading would fail.
      expect(within(screen.getByLabelText(label(group))).getByText(emptyPanel[language](group))).toBeOnTheScreen();
    }
  });

  it('redraws its headings in Hindi when the language is switched while it is shown', async () => {
    const { stores } = renderApp(<RatesDetailScreen />);
    expect(screen.getByText('No Main rates found')).toBeOnTheScreen();

    // The switch happens on the mounted page, with no new render call, so the Hindi texts can only
    // come from a redraw.
    await act(() => stores.get(LanguageChoice).choose('hi'));
    const headings = screen.getAllByRole('heading').map((node) => node.props.children);
    expect(headings).toEqual([groupsIn.hi.title, ...groupsIn.hi.groups]);
    expect(screen.getByText('मेन के रेट नहीं मिले')).toBeOnTheScreen();
    expect(screen.queryByText('No Main rates found')).toBeNull();
  });

  describe('with the stand-in backend', () => {
    let backend: TestBackend;

    beforeEach(async () => {
      // A fresh backend for each test keeps the same phone number free to be signed up again in
      // the second language.
      backend = await startTestBackend();
    });

    afterEach(() => backend.close());

    it.each(['en', 'hi'] as const)(
      'fills in each group with its rates as sent, in order, once the home load lands, in %s',
      async (language) => {
        const phone = '9811122233';
        // The player has to exist before the app is drawn, because the app starts from the stored
        // phone number and loads its data for that player.
        await signUpPlayer(backend.origin, backend.baseUrl, phone);
        const registrations = testStoreRegistrations({
          baseUrl: backend.baseUrl,
          preferences: new MemoryPreferences({ phone_number: phone }),
          language,
        });
        renderApp(<RatesDetailScreen />, { registrations });

        const { groups, label } = groupsIn[language];
        // Pairs each heading with its seed rates, held as type, minimum and maximum. The type
        // stays as sent in both languages; only the heading is translated.
        const expected: [string, readonly (readonly [string, string, string])[]][] = [
          [groups[0], seedRates.main],
          [groups[1], seedRates.starline],
          [groups[2], seedRates.gali],
        ];
        // Names, not elements, in the failure: printing an element's tree would stall the load being waited for.
        const stillEmpty = () => groups.filter((group) => screen.queryByText(emptyPanel[language](group)) !== null);
        // The groups may fill at different moments, so the wait ends only when none of the three
        // still shows its empty message.
        await waitFor(() => expect(stillEmpty()).toEqual([]));
        for (const [group, rates] of expected) {
          const panel = within(screen.getByLabelText(label(group)));
          // The pattern matches any text that is not empty, so the list holds everything drawn in
          // the group: the heading first, then four texts for each rate.
          const texts = panel.getAllByText(/./);
          expect(texts.map((node) => node.props.children)).toEqual([
            group,
            ...rates.flatMap(([type, min, max]) => [type, `₹ ${min}`, arrow, `₹ ${max}`]),
          ]);
          // Index 0 is the heading and index 1 the first rate's type, so index 2 is that rate's
          // minimum amount.
          expect(texts[2]).toHaveStyle({ color: Colors.gold });
          // Only labels that start with the rupee sign are taken, which leaves out the label of
          // the group itself.
          const spoken = panel.getAllByLabelText(/^₹ /).map((node) => node.props.accessibilityLabel);
          expect(spoken).toEqual(rates.map(([, min, max]) => inWords[language](min, max)));
        }
      },
    );
  });
});
