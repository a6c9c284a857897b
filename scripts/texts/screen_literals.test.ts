import path from 'node:path';

import { literalsIn, screenLiterals } from './screen_literals';

const root = path.resolve(__dirname, '../..');

/**
 * Fixed texts that are no player's text, or one text in both languages, by file. The brand mark is
 * drawn the same by the page's inline splash before any script knows the language; the backend's
 * own values (game types, sessions) are sent and compared as they are and named only when drawn;
 * the withdraw remark's labels are read by the admin, as are the UPI payment link's payee name, note and
 * currency code; route params name a page, not a text, and the page they open words its title; page
 * names and addresses are code; a deadline's time of day is written as the backend writes market times,
 * in both languages.
 */
const keptAsWritten: Readonly<Record<string, readonly string[]>> = {
  'src/screens/splash_screen.tsx': ['KV', 'KESTROVA', 'Matka | Starline | Gali Disawar'],
  'src/screens/auth/auth_layout.tsx': ['Kestrova', 'KV'],
  'src/screens/main/home_rules.ts': ['KV', 'AM', 'PM'],
  'src/screens/main/home_screen.tsx': ['Kestrova'],
  'src/shell/drawer_rules.ts': ['Kestrova'],
  'src/navigation/linking.ts': ['home/:initialTab', 'game/:kind/:marketName', 'Splash', 'Login', 'Signup', 'MainShell'],
  'src/screens/game/bid_rules.ts': [
    'Left Digit',
    'Right Digit',
    'Jodi Digit',
    'Single Digit',
    'Single Pana',
    'Double Pana',
    'Triple Pana',
    'Pana',
    'Digit',
    'Open',
  ],
  'src/screens/game/game_play_screen.tsx': ['Open', 'Close'],
  'src/screens/game/game_play_views.tsx': ['Open', 'Close'],
  'src/screens/game/placed_bid_line.ts': ['Open'],
  'src/screens/history/history_format.ts': ['Open'],
  // Times are written as the markets write theirs, in every language.
  'src/screens/history/deposit_row.ts': ['AM', 'PM'],
  'src/screens/wallet/wallet_rules.ts': ['PhonePe:', 'GPay:', 'Paytm:'],
  'src/screens/wallet/upi_link.ts': ['Kestrova', 'Kestrova deposit', 'INR'],
};

describe('the code that draws pages', () => {
  it('leaves every text the player reads to the catalogues', () => {
    const left = screenLiterals(root)
      .filter(({ file, text }) => !(keptAsWritten[file] ?? []).includes(text))
      .map(({ file, line, text }) => `${file}:${line} ${text}`);
    expect(left).toEqual([]);
  });
});

describe('literalsIn', () => {
  const fixture = `
    import { Text } from 'react-native-paper';
    type Session = 'Open' | 'Close';
    export function Page({ session }: { session: Session }) {
      const { t } = useTranslation();
      if (session === 'Close') push('GamePlay', { title: t('game.title') });
      showMessage('Bid saved');
      return (
        <View testID="Page Root" accessibilityLabel="Open the menu">
          <Text>Place Bid</Text>
          <Text>{t('game.placeBid')}</Text>
          <Text>{\`Balance \${amount}\`}</Text>
          <Text>{\`copy-\${label}\`}</Text>
          <Icon name="ArrowBack" style={{ alignItems: 'center' }} />
        </View>
      );
    }
    const failure = new Error('Drawn outside its provider');
  `;

  it('finds JSX text, readable attribute values, message arguments and template text', () => {
    expect(literalsIn('page.tsx', fixture).map(({ line, text }) => [line, text])).toEqual([
      [7, 'Bid saved'],
      [9, 'Open the menu'],
      [10, 'Place Bid'],
      [12, '`Balance ${amount}`'],
    ]);
  });
});
