import { useEffect, useState } from 'react';

import { LanguageChoice } from '../i18n/language_choice';
import { keepOfflineCopy } from '../platform/offline_copy';
import { useStore } from '../state/store_container';
import { navigationRef } from './navigation_ref';

function pastSplash(): boolean {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route !== undefined && route.name !== 'Splash';
}

/**
 * Keeps an offline copy of the app in the language shown, once the first page after the splash is
 * on screen: its downloads never hold back the launch.
 */
export function useOfflineCopy(): void {
  const language = useStore(LanguageChoice, (choice) => choice.language);
  const [pageShown, setPageShown] = useState(pastSplash);
  useEffect(() => {
    if (pageShown) return;
    const look = () => {
      if (pastSplash()) setPageShown(true);
    };
    look();
    return navigationRef.addListener('state', look);
  }, [pageShown]);
  useEffect(() => {
    if (!pageShown) return;
    // After the frame that draws the page.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => keepOfflineCopy(language), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [pageShown, language]);
}
