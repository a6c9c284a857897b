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
    cancel: 'Cancel',
    refresh: 'Refresh',
    retry: 'Try again',
    copied: 'Copied',
    player: 'Player',
    kinds: { main: 'Main', starline: 'Starline', gali: 'Gali' },
  },

  auth: {
    // login and signup
    login: {
      brandSubtitle: 'Play Matka live markets',
      panelTitle: 'Welcome back',
      panelSubtitle: 'Login with your registered mobile number',
      submit: 'Login',
      toSignup: 'Create new account',
      showPassword: 'Show password',
      hidePassword: 'Hide password',
      failed: 'Login failed',
    },
    signup: {
      brandTitle: 'Join Kestrova',
      brandSubtitle: 'Create wallet and start playing',
      panelTitle: 'Create account',
      panelSubtitle: 'Keep your details correct for wallet requests',
      submit: 'Register',
      toLogin: 'Back to login',
      failed: 'Signup failed',
    },
    fields: {
      mobileNumber: 'Mobile number',
      password: 'Password',
      fullName: 'Full name',
      email: 'Email',
      mpin: 'MPIN',
    },
    errors: {
      loginPhone: 'Enter valid mobile number',
      password: 'Enter password',
      name: 'Enter name',
      signupPhone: 'Enter mobile',
      newPassword: 'Minimum 4 chars',
      mpin: 'Enter 4 digit MPIN',
    },
    chips: {
      main: 'MAIN',
      starline: 'STARLINE',
      gali: 'GALI',
    },
  },

  home: {
    // the main shell, its tabs and the home page
    tabs: { games: 'Games', wallet: 'Wallet', history: 'History', profile: 'Profile' },
    bidCart: 'Bid cart',
    greeting: { morning: 'Good morning', afternoon: 'Good afternoon', evening: 'Good evening' },
    walletLabel: 'Wallet',
    sectionTitles: { main: 'Main Markets', starline: 'Starline Games', gali: 'Gali Disawar' },
    loadingMarkets: 'Loading markets',
    gameRates: 'Game Rates',
    tile: {
      times: 'Open {{open}}  |  Close {{close}}',
      play: 'Play',
      closed: 'Closed',
      closesIn: 'Closes in {{minutes}} min',
      openTill: 'Open till {{time}}',
    },
  },

  game: {
    // game play, the bid sheet and the cart
    types: {
      singleDigit: 'Single Digit',
      jodiDigit: 'Jodi Digit',
      singlePana: 'Single Pana',
      doublePana: 'Double Pana',
      triplePana: 'Triple Pana',
      leftDigit: 'Left Digit',
      rightDigit: 'Right Digit',
    },
    sessions: {
      open: 'Open',
      close: 'Close',
    },
    balance: 'Balance ₹ {{amount}}',
    rateLine: '₹ {{min}} wins ₹ {{max}}',
    wins: 'Wins ₹ {{amount}}',
    play: {
      cart: 'Cart',
      session: 'Session',
      selectGameType: 'Select Game Type',
      invalidEntry: 'Enter valid number and points',
      addedToCart: 'Added to cart',
      marketNotFound: 'No market named {{market}} today',
    },
    closed: {
      session: '{{session}} closed at {{time}}',
      market: 'Closed at {{time}}',
      inactive: 'Market closed',
    },
    sheet: {
      subtitle: 'Place bid instantly',
      close: 'Close',
      digit: 'Digit',
      pana: 'Pana',
      points: 'Points',
      overBalance: 'More than your balance of ₹ {{amount}}',
      quickPoints: '{{points}} points',
      placeBid: 'Place Bid',
      addToCart: 'Add to Cart',
    },
    cart: {
      title: 'Bid Cart',
      empty: 'No bids added',
      totalPoints: 'Total Points',
      totalWins: 'Total Wins',
      submitBids: 'Submit Bids',
      remove: 'Remove {{game}} {{type}} {{number}}',
    },
  },

  history: {
    // the history tab, game and wallet history, the day picker
    titles: {
      tab: 'History',
      game: 'Game History',
      wallet: 'Wallet History',
    },
    segments: {
      bids: 'Bids',
      wallet: 'Wallet',
      withdraw: 'Withdraw',
      deposits: 'Deposits',
    },
    empty: {
      records: 'No records found',
      gameHistory: 'No game history found',
      walletHistory: 'No wallet history',
      withdrawRequests: 'No withdraw requests',
      deposits: 'Credited deposits appear in Wallet history',
      onDay: '{{empty}} on {{day}}',
      fromTo: '{{empty}} from {{from}} to {{to}}',
    },
    totals: {
      bid: 'Points bid',
      credited: 'Points credited',
      debited: 'Points debited',
    },
    row: {
      points: '{{points}} pts',
      walletUpdate: 'Wallet Update',
      withdrawRequest: 'Withdraw Request',
      withdrawStatus: '{{date}} • Status {{status}}',
      depositUtr: 'UTR: {{utr}}',
      depositNoUtr: 'Sent without a UTR',
      depositFiledAt: '{{day}}, {{time}}',
      depositNoAnswer: 'No answer came back',
    },
    days: {
      today: 'Today',
      yesterday: 'Yesterday',
      last: 'Last {{days}} days',
      months: {
        jan: 'Jan',
        feb: 'Feb',
        mar: 'Mar',
        apr: 'Apr',
        may: 'May',
        jun: 'Jun',
        jul: 'Jul',
        aug: 'Aug',
        sep: 'Sep',
        oct: 'Oct',
        nov: 'Nov',
        dec: 'Dec',
      },
    },
    picker: {
      earlier: 'Earlier days',
      later: 'Later days',
      shown: 'Days shown: {{range}}. Choose days',
      backToToday: 'Back to today',
      title: 'Choose days',
      show: 'Show',
      from: {
        label: 'From',
        day: 'From {{day}}',
        earlier: 'From: a day earlier',
        later: 'From: a day later',
      },
      to: {
        label: 'To',
        day: 'To {{day}}',
        earlier: 'To: a day earlier',
        later: 'To: a day later',
      },
    },
  },

  wallet: {
    // wallet, deposit and withdraw
    title: 'Wallet',
    availableBalance: 'Available Balance',
    supportLine: 'Support: {{contact}}',
    amount: 'Amount',
    admin: {
      heading: 'Admin Payment Details',
      upiId: 'UPI ID',
      phonePe: 'PhonePe',
      googlePay: 'Google Pay',
      support: 'Support',
      copy: 'Copy',
    },
    deposit: {
      heading: 'Add Points',
      limit: 'Limit {{min}} - {{max}}',
      utr: 'UTR / Transaction ID',
      utrHint: 'Admin UPI pe payment karke UTR yaha dalein',
      payWithUpiApp: 'Pay with a UPI app',
      payAmountWithUpiApp: 'Pay ₹ {{amount}} with a UPI app',
      qrCode: 'QR code to pay {{upiId}}',
      scanFromAnotherPhone: 'Or scan it with a UPI app on another phone',
      noUpiApp: 'No UPI app opened: pay to the UPI ID above',
      submit: 'Submit Deposit Request',
      sendAgain: 'Send again',
    },
    withdraw: {
      heading: 'Withdraw Points',
      limit: 'Time {{min}} - {{max}}',
      remark: 'Remark (optional)',
      submit: 'Submit Withdraw Request',
      detailsNeeded: 'Withdraw ke liye payment details add karein',
      savedTitle: 'Saved Withdraw Details',
      add: 'Add',
      edit: 'Edit',
    },
  },

  profile: {
    // profile and payment details
    title: 'Profile',
    wallet: 'Wallet',
    support: 'Support',
    howToPlay: 'How to play',
    contactAdmin: 'Contact admin',
    howToPlayFallback: 'Available from admin panel',
    logout: 'Logout',
    payment: {
      titles: {
        withdrawDetails: 'Withdraw Details',
        upiSettings: 'UPI Settings',
        bankDetails: 'Bank Details',
      },
      heading: 'Your Withdraw Details',
      phonePe: 'PhonePe Number / UPI',
      googlePay: 'Google Pay Number / UPI',
      paytm: 'Paytm Number / UPI',
      save: 'Save Details',
      nothingToSave: 'Enter at least one payout detail',
      note: 'Withdraw request ke time ye saved details admin ko remark me mil jayengi.',
    },
  },

  drawer: {
    // the drawer and its pages
    header: {
      points: '{{points}} Points',
    },
    sections: {
      history: 'History',
      information: 'Information',
      support: 'Support',
    },
    rows: {
      profile: 'My Profile',
      wallet: 'Wallet',
      bankDetails: 'Bank Details',
      upiSettings: 'UPI Settings',
      gameHistory: 'Game History',
      walletHistory: 'Wallet History',
      howToPlay: 'How to Play',
      gameRates: 'Game Rates',
      notices: 'Notices',
      contactUs: 'Contact Us',
      shareApp: 'Share App',
      installApp: 'Install app',
      rateApp: 'Rate App',
      logout: 'Logout',
    },
    rateAppLater: 'Rating link will be available after Play Store upload',
    shareText: 'Download Kestrova app: {{link}}',
    appLinkCopied: 'App link copied',
    howToPlayFallback:
      'Select market, choose game type, enter digit/pana and points, then place bid before market close.',
    noticeFallback: 'No active notice right now.',
    contact: {
      whatsApp: 'WhatsApp',
      noNumber: 'Contact admin',
      app: 'App',
      numberHint: 'Opens WhatsApp. Long press to copy the number.',
      chat: 'Chat on WhatsApp',
      call: 'Call',
      whatsAppFailed: 'Could not open WhatsApp',
      dialerFailed: 'Could not open the dialer',
    },
    rates: {
      groups: {
        main: 'Main',
        starline: 'Starline',
        gali: 'Gali Disawar',
      },
      groupLabel: '{{group}} rates',
      none: 'No {{group}} rates found',
    },
  },

  failure: {
    // requests that did not get through or could not be confirmed
    noConnection: 'No connection. Check your internet and try again.',
    timedOut: 'The server did not answer in time. Please try again.',
    serverTrouble: 'The server ran into a problem. Please try again later.',
    loginRequired: 'Login required',
    noBidsSelected: 'No bids selected',
    offline: 'You are offline. Nothing was sent.',
    // a list or a balance that could not be read fresh
    kindUnread: '{{kind}} bids could not be loaded',
    lastUpdated: 'Last updated {{time}}',
    lastUpdatedOn: 'Last updated {{day}}, {{time}}',
    notUpdated: 'May be out of date',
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
