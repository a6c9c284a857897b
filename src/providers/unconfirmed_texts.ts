/** What the player reads while and after the app looks for a request whose answer never came. */
export const UnconfirmedTexts = {
  checkingBid: 'Could not confirm your bid. Checking whether it was placed…',
  checkingBids: 'Could not confirm your bids. Checking whether they were placed…',
  checkingWithdraw: 'Could not confirm your withdraw request. Checking whether it was filed…',
  bidPlaced: 'Your bid was placed',
  bidsPlaced: 'Your bids were placed',
  withdrawFiled: 'Your withdraw request was filed',
  notPlaced: 'Not placed — you can try again',
  withdrawNotFiled: 'Not filed — you can try again',
  unknown: 'Could not check whether it went through. Look at your history before you try again.',
  depositUnconfirmed:
    'Could not confirm your deposit request. It may still have reached the admin: sending the same UTR again asks first.',
} as const;

/** Asked before a deposit with a UTR this device already sent today goes out again. */
export function depositAgainQuestion(utr: string): string {
  return `You already sent a deposit request with UTR ${utr} today. Send it again?`;
}

/** Some of the cart's bids were found placed; those left the cart. */
export function partlyPlacedText(placed: number, sent: number): string {
  return `${placed} of ${sent} bids were placed; the rest are still in the cart`;
}
