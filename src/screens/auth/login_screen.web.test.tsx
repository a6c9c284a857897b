import { NavigationContainer } from '@react-navigation/native';
import { act, Profiler } from 'react';

import { AppProviders } from '../../main';
import { appStoreRegistrations } from '../../stores/app_stores';
import { browserRootPerTest } from '../../testing/browser_root';
import { MemoryPreferences } from '../../testing/memory_preferences';
import { LoginScreen } from './login_screen';

const browser = browserRootPerTest();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The login page as a browser draws it, with every commit under it counted. */
function renderLoginPage(): string[] {
  const commits: string[] = [];
  // Nobody is remembered, so the page never calls the backend.
  const registrations = appStoreRegistrations({ preferences: new MemoryPreferences() });
  browser.render(
    <AppProviders registrations={registrations}>
      <NavigationContainer>
        <Profiler id="login" onRender={(_id, phase) => commits.push(phase)}>
          <LoginScreen />
        </Profiler>
      </NavigationContainer>
    </AppProviders>,
  );
  return commits;
}

async function waitFor(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('LoginScreen in a browser', () => {
  it('commits nothing while it sits idle for a sweep and back, and still redraws the form when asked', async () => {
    const commits = renderLoginPage();
    // The session restore and the first layouts settle first.
    await waitFor(1_000);
    expect(browser.host.textContent).toContain('Welcome back');
    const settled = commits.length;

    await waitFor(16_000);
    expect(commits).toHaveLength(settled);

    // The count is live: showing the password redraws the form.
    const eye = browser.host.querySelector('[aria-label="Show password"]');
    if (!(eye instanceof HTMLElement)) throw new Error('no eye button drawn');
    act(() => eye.click());
    expect(commits.length).toBeGreaterThan(settled);
    expect(browser.host.querySelector('[aria-label="Hide password"]')).not.toBeNull();
  });
});
