// The page's stylesheet (public/index.html) draws these parts, for its own splash and for this one
// alike, so the two look the same to the pixel.
import { useTranslation } from 'react-i18next';

/** The splash page's diagonal gradient, filling the page behind its content. */
export function SplashBackdrop() {
  return <div className="kv-backdrop" />;
}

function RingLayer({ lower }: { lower: boolean }) {
  return (
    <div className="kv-ring-layer">
      <div className="kv-ring-turn">
        <div className={lower ? 'kv-ring-half kv-ring-lower' : 'kv-ring-half'}>
          <div className={lower ? 'kv-ring-sweep kv-ring-sweep-b' : 'kv-ring-sweep kv-ring-sweep-a'}>
            <div className="kv-ring-half">
              <div className="kv-ring-line" />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The splash page's turning ring. */
export function SplashRing() {
  const { t } = useTranslation();
  return (
    <div className="kv-ring" role="progressbar" aria-label={t('common.loading')}>
      <RingLayer lower={false} />
      <RingLayer lower />
    </div>
  );
}
