export interface UpiPayLinkProps {
  /** The `upi://pay` link. */
  link: string;
  /** The link's text and name. */
  label: string;
  /** Runs once the player has followed the link and is back, to type the UTR. */
  onReturn: () => void;
}
