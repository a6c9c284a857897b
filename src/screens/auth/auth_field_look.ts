import { Colors } from '../../theme/colors';
import { SignInColors } from '../../theme/sign_in_colors';

export interface FieldOutline {
  color: string;
  width: number;
}

/** The outline of an `AuthTextField`: focus makes it thicker, a shown error makes it red. */
export function fieldOutline({ focused, hasError }: { focused: boolean; hasError: boolean }): FieldOutline {
  if (hasError) return { color: SignInColors.fieldError, width: focused ? 1.3 : 1 };
  return focused ? { color: Colors.gold, width: 1.3 } : { color: SignInColors.fieldIdle, width: 1 };
}

/** `text` cut to at most `maxLength` characters, never splitting one in two. */
export function limitCharacters(text: string, maxLength: number): string {
  const characters = Array.from(text);
  return characters.length <= maxLength ? text : characters.slice(0, maxLength).join('');
}

/** What stands under the field on the right: the given counter text, else "typed/max" when limited. */
export function counterText(text: string, maxLength: number | undefined, counter: string | undefined): string {
  if (counter !== undefined) return counter;
  return maxLength === undefined ? '' : `${Array.from(text).length}/${maxLength}`;
}
