import type { CSSProperties } from 'react';

import { radii } from '../../theme/radii';
import { UpiPayFace } from './upi_pay_face';
import type { UpiPayLinkProps } from './upi_pay_link_props';

/**
 * In a browser a plain link, which a phone's browser hands to the UPI app; a page cannot tell when
 * the player comes back from it, so `onReturn` runs as the link is followed.
 */
export function UpiPayLink({ link, label, onReturn }: UpiPayLinkProps) {
  return (
    <a href={link} onClick={onReturn} aria-label={label} style={linkStyle} data-testid="upi-pay">
      <UpiPayFace label={label} />
    </a>
  );
}

// A DOM element's own style: it stretches its face and draws its focus ring with the face's corners.
const linkStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  textDecoration: 'none',
  borderRadius: radii.md,
};
