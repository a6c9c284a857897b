import { render } from '@testing-library/react-native';
import { type ReactElement, StrictMode } from 'react';

import { useStillShown } from './use_still_shown';

function Probe({ onCheck }: { onCheck: (check: () => boolean) => void }) {
  onCheck(useStillShown());
  return null;
}

describe('useStillShown', () => {
  it.each([
    ['plain', false],
    ['strict', true],
  ])('in %s mode is true while mounted, stable across renders, and false once gone', (_mode, strict) => {
    const checks: (() => boolean)[] = [];
    const probe = <Probe onCheck={(check) => checks.push(check)} />;
    const wrap = (element: ReactElement) => (strict ? <StrictMode>{element}</StrictMode> : element);

    const { rerender, unmount } = render(wrap(probe));
    rerender(wrap(probe));
    const check = checks[checks.length - 1];

    expect(check()).toBe(true);
    expect(new Set(checks.slice(-2)).size).toBe(1);
    unmount();
    expect(check()).toBe(false);
  });
});
