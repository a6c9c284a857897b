/**
 * Every fixed text of the app in English. Keys are grouped by the part of the app that shows them;
 * `{{name}}` marks a value put in at run time.
 */
export const english = {
  language: {
    rowTitle: 'Language / भाषा',
    dialogTitle: 'Choose language',
  },

  common: {
    // shared by several pages: buttons, page furniture, accessibility names
    back: 'Back',
    openMenu: 'Open navigation menu',
    closeMenu: 'Close navigation menu',
    loading: 'Loading',
  },

  auth: {
    // login and signup
  },

  home: {
    // the main shell, its tabs and the home page
    tabs: { games: 'Games', wallet: 'Wallet', history: 'History', profile: 'Profile' },
    refresh: 'Refresh',
    bidCart: 'Bid cart',
    greeting: { morning: 'Good morning', afternoon: 'Good afternoon', evening: 'Good evening' },
    anonymousName: 'Player',
    walletLabel: 'Wallet',
    kinds: { main: 'Main', starline: 'Starline', gali: 'Gali' },
    sectionTitles: { main: 'Main Markets', starline: 'Starline Games', gali: 'Gali Disawar' },
    loadingMarkets: 'Loading markets',
    gameRates: 'Game Rates',
    tile: {
      times: 'Open {{open}}  |  Close {{close}}',
      play: 'Play',
      closed: 'Closed',
    },
  },

  game: {
    // game play, the bid sheet and the cart
  },

  history: {
    // the history tab, game and wallet history, the day picker
  },

  wallet: {
    // wallet, deposit and withdraw
  },

  profile: {
    // profile and payment details
  },

  drawer: {
    // the drawer and its pages
  },

  failure: {
    // requests that did not get through or could not be confirmed
    noConnection: 'No connection. Check your internet and try again.',
    timedOut: 'The server did not answer in time. Please try again.',
    serverTrouble: 'The server ran into a problem. Please try again later.',
    loginRequired: 'Login required',
    noBidsSelected: 'No bids selected',
    unconfirmed: {
      checkingBid: 'Could not confirm your bid. Checking whether it was placed…',
      checkingBids: 'Could not confirm your bids. Checking whether they were placed…',
      checkingWithdraw: 'Could not confirm your withdraw request. Checking whether it was filed…',
      bidPlaced: 'Your bid was placed: {{bid}}',
      bidsPlaced: 'Your bids were placed',
      partlyPlaced: '{{placed}} of {{sent}} bids were placed; the rest are still in the cart',
      withdrawFiled: 'Your withdraw request was filed',
      notPlaced: 'Not placed — you can try again',
      withdrawNotFiled: 'Not filed — you can try again',
      unknown: 'Could not check whether it went through. Look at your history before you try again.',
      depositUnconfirmed:
        'Could not confirm your deposit request. It may still have reached the admin: sending the same UTR again asks first.',
      depositAgain: 'You already sent a deposit request with UTR {{utr}} today. Send it again?',
    },
  },

  answers: {
    // what the app says in place of a backend answer that said nothing, or nothing readable
    somethingWentWrong: 'Something went wrong',
    invalidResponse: 'Invalid server response',
    unexpectedResponse: 'Unexpected server response',
    serverStatus: 'Server error {{status}}',
    detailsSaved: 'Details saved',
    bidAdded: 'Bid Added Successfully!!',
    depositSubmitted: 'Deposit request submitted',
    withdrawSubmitted: 'Withdraw request submitted',
  },
} as const;
