import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import type { PageArgs, PageName, RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/** Opens a page on top of the current one. */
export function push<N extends PageName>(...[page, params]: PageArgs<N>): void {
  dispatch(StackActions.push(page, params));
}

/** Replaces the current page; the replaced page leaves the stack. */
export function replace<N extends PageName>(...[page, params]: PageArgs<N>): void {
  dispatch(StackActions.replace(page, params));
}

/** Clears the whole stack and opens one page as the only one. */
export function resetTo<N extends PageName>(...[page, params]: PageArgs<N>): void {
  dispatch(CommonActions.reset({ index: 0, routes: [{ name: page, params }] }));
}

/** Clears the whole stack and opens the pages of `state`, the last in front. */
export function resetToState(state: PartialState<NavigationState<RootStackParamList>>): void {
  if (navigationRef.isReady()) navigationRef.resetRoot(state);
}

/** Changes the params of the page in front, as when it shows another of its parts. */
export function setCurrentParams<N extends PageName>(params: Partial<RootStackParamList[N]>): void {
  dispatch(CommonActions.setParams(params as object));
}

/** Closes the current page, if there is one below it. */
export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
