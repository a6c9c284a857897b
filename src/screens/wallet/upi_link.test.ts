/*
 * Pins the exact text of the UPI links and the amounts they may carry. Links are compared whole,
 * so a change in parameter order or encoding fails here, and one is also parsed back to show that
 * encoding loses nothing.
 */
import { payableAmount, upiPayLink } from './upi_link';

/**
 * What each link ends with, whether or not an `am` comes before it.
 */
const tail = '&cu=INR&tn=Kestrova%20deposit';

describe('upiPayLink', () => {
  it.each([
    ['kestrova.pay@okaxis', '500', `upi://pay?pa=kestrova.pay@okaxis&pn=Kestrova&am=500${tail}`],
    ['9876543210@ybl', '1000', `upi://pay?pa=9876543210@ybl&pn=Kestrova&am=1000${tail}`],
    ['  admin@upi ', '20', `upi://pay?pa=admin@upi&pn=Kestrova&am=20${tail}`],
    ['first.last-1@ok_bank', null, `upi://pay?pa=first.last-1@ok_bank&pn=Kestrova${tail}`],
    // Characters with a meaning in a query cannot end or split a value.
    ['a&b=c@x y', '5', `upi://pay?pa=a%26b%3Dc@x%20y&pn=Kestrova&am=5${tail}`],
    ['pay+in#1@bank?', null, `upi://pay?pa=pay%2Bin%231@bank%3F&pn=Kestrova${tail}`],
    ['खाता@upi', '1', `upi://pay?pa=%E0%A4%96%E0%A4%BE%E0%A4%A4%E0%A4%BE@upi&pn=Kestrova&am=1${tail}`],
  ])('to %p for %p is %p', (upiId, amount, link) => {
    expect(upiPayLink(upiId, amount)).toBe(link);
  });

  it.each(['', '   '])('is none for the UPI id %p', (upiId) => {
    expect(upiPayLink(upiId, '500')).toBeNull();
  });

  it('reads back as the parameters it was given', () => {
    // The fallback only satisfies the type: a null link would fail the next check.
    const link = upiPayLink('kestrova.pay@okaxis', '750') ?? '';
    expect(link.startsWith('upi://pay?')).toBe(true);
    const read = new URLSearchParams(link.slice('upi://pay?'.length));
    expect([...read.entries()]).toEqual([
      ['pa', 'kestrova.pay@okaxis'],
      ['pn', 'Kestrova'],
      ['am', '750'],
      ['cu', 'INR'],
      ['tn', 'Kestrova deposit'],
    ]);
  });
});

describe('payableAmount', () => {
  // Leading zeros go first, so '0500' becomes '500', while '000' becomes an empty text, which
  // fails the digits check and gives null.
  it.each([
    ['500', '500'],
    ['0500', '500'],
    [' 20 ', '20'],
    ['0', null],
    ['000', null],
    ['', null],
    ['12a', null],
  ])('%p gives %p', (typed, amount) => {
    expect(payableAmount(typed)).toBe(amount);
  });
});
