/*
 * Holds the rows a new database starts with, as plain constants that `seedDatabase` writes in one
 * transaction. Markets and rates are grouped by kind, and a rate's place in its list becomes its
 * stored position, so reordering a list changes what is stored. Names must be unique within a
 * kind, because the schema has UNIQUE (kind, name) for markets and UNIQUE (kind, type) for rates.
 * Starline and Gali entries repeat one time as both open and close. Where a pana is seeded, its
 * digit is the last digit of the pana's digit sum: 138 adds up to 12, which gives 2.
 */
import type { MarketKind } from '../../../src/models/game_market';
import type { MarketFields } from '../store/markets';

// Every minute of the day has a market open for bids and one shut, in each kind: the overnight "Night
// Kestrel" is open around the clock, and the "24:00" Starline slot and Gali market take bids until the
// day ends; the inactive markets and the 12:00 AM slot never do.
export const seedMarkets: Readonly<Record<MarketKind, readonly MarketFields[]>> = {
  main: [
    {
      name: 'Sunrise Gold',
      openTime: '09:00 AM',
      closeTime: '10:00 AM',
      openPana: '138',
      openDigit: '2',
      closeDigit: '4',
      closePana: '590',
    },
    { name: 'Kestrova Day', openTime: '11:30 AM', closeTime: '12:30 PM', openPana: '256', openDigit: '3' },
    { name: 'Falcon Noon', openTime: '01:00 PM', closeTime: '03:00 PM' },
    { name: 'Harbour Weekly', openTime: '03:00 PM', closeTime: '05:00 PM', status: '0' },
    { name: 'Emerald Evening', openTime: '04:30 PM', closeTime: '06:30 PM' },
    { name: 'Silver Night', openTime: '08:30 PM', closeTime: '10:30 PM' },
    {
      name: 'Night Kestrel',
      openTime: '10:00 PM',
      closeTime: '02:00 AM',
      openPana: '479',
      openDigit: '0',
      closeDigit: '7',
      closePana: '133',
    },
    { name: 'Round The Clock', openTime: '12:00 AM', closeTime: '11:59 PM' },
  ],
  starline: [
    { name: 'Star 12:00 AM', openTime: '12:00 AM', closeTime: '12:00 AM', openPana: '120', openDigit: '3' },
    ...[
      '10:00 AM',
      '11:00 AM',
      '12:00 PM',
      '01:00 PM',
      '02:00 PM',
      '03:00 PM',
      '04:00 PM',
      '05:00 PM',
      '06:00 PM',
      '07:00 PM',
      '08:00 PM',
      '09:00 PM',
      '10:00 PM',
    ].map((time): MarketFields => ({ name: `Star ${time}`, openTime: time, closeTime: time })),
    { name: 'Star 11:59 PM', openTime: '11:59 PM', closeTime: '11:59 PM' },
    { name: 'Star Midnight', openTime: '24:00', closeTime: '24:00' },
  ],
  gali: [
    { name: 'Gali Dawn', openTime: '05:00 AM', closeTime: '05:00 AM', leftDigit: '4', rightDigit: '8' },
    { name: 'Gali Noon', openTime: '02:00 PM', closeTime: '02:00 PM' },
    { name: 'Gali Old Gate', openTime: '07:00 PM', closeTime: '07:00 PM', status: '0' },
    { name: 'Gali Midnight', openTime: '24:00', closeTime: '24:00' },
  ],
};

/**
 * Each row is a type, a minimum and a maximum, in the order `seedDatabase` unpacks them. `as
 * const` keeps the rows as fixed triples, which the type of `seedRates` demands.
 */
const pipRates = [
  ['Single Digit', '10', '95'],
  ['Jodi Digit', '10', '950'],
  ['Single Pana', '10', '1400'],
  ['Double Pana', '10', '2800'],
  ['Triple Pana', '10', '7000'],
] as const;

/**
 * The same type may appear under several kinds, as "Jodi Digit" does with 950 or 1000, but only
 * once within a kind. The values are strings because the rate columns are TEXT.
 */
export const seedRates: Readonly<Record<MarketKind, readonly (readonly [string, string, string])[]>> = {
  main: pipRates,
  starline: [
    ['Single Digit', '10', '100'],
    ['Jodi Digit', '10', '1000'],
    ['Single Pana', '10', '1600'],
    ['Double Pana', '10', '3200'],
    ['Triple Pana', '10', '10000'],
  ],
  gali: [
    ['Left Digit', '10', '95'],
    ['Right Digit', '10', '95'],
    ['Jodi Digit', '10', '950'],
  ],
};

/**
 * Each pair becomes one row of the settings table. The list must not be empty: the presence of any
 * settings row is what marks a file as seeded. The keys are stored exactly as spelt here.
 */
export const seedSettings: Readonly<Record<string, string>> = {
  admin_wp: '+91 90000 00000',
  upi_payment_id: 'kestrova.admin@upi',
  upi_phone: '9000000001',
  upi_google: '9000000002',
  alert_message: 'Welcome to Kestrova. Deposits are credited after the admin checks your UTR.',
  how_to_play:
    'Pick a market that says Play, choose a game type, enter your number and points, then place the bid. ' +
    'Main markets take Open bids until their open time and Close bids until their close time; ' +
    'Starline and Gali markets take bids until their open time.',
  min_deposite: '100',
  max_deposite: '50000',
  min_withdraw: '500',
  max_withdraw: '25000',
  payment_upi_id: '',
};

/**
 * Credited to the demo player through `creditWallet` after the user row is inserted, and skipped
 * when that insert yields no user.
 */
export const demoOpeningBalance = 1000;
