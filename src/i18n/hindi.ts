import type { Catalogue } from './catalogue';

/** Every fixed text of the app in Hindi, under the English catalogue's keys. */
export const hindi: Catalogue = {
  language: {
    rowTitle: 'Language / भाषा',
    dialogTitle: 'भाषा चुनें',
  },

  common: {
    // shared by several pages: buttons, page furniture, accessibility names
    back: 'वापस',
    openMenu: 'मेन्यू खोलें',
    closeMenu: 'मेन्यू बंद करें',
    loading: 'लोड हो रहा है…',
    cancel: 'रद्द करें',
    refresh: 'रिफ्रेश करें',
    retry: 'फिर से कोशिश करें',
    copied: 'कॉपी हो गया',
    player: 'खिलाड़ी',
    kinds: { main: 'मेन', starline: 'स्टारलाइन', gali: 'गली' },
  },

  auth: {
    // login and signup
    login: {
      brandSubtitle: 'मटका के लाइव मार्केट खेलें',
      panelTitle: 'फिर से स्वागत है',
      panelSubtitle: 'अपने रजिस्टर्ड मोबाइल नंबर से लॉगिन करें',
      submit: 'लॉगिन करें',
      toSignup: 'नया अकाउंट बनाएँ',
      showPassword: 'पासवर्ड दिखाएँ',
      hidePassword: 'पासवर्ड छिपाएँ',
      failed: 'लॉगिन नहीं हो पाया',
    },
    signup: {
      brandTitle: 'Kestrova से जुड़ें',
      brandSubtitle: 'वॉलेट बनाएँ और खेलना शुरू करें',
      panelTitle: 'अकाउंट बनाएँ',
      panelSubtitle: 'वॉलेट अनुरोधों के लिए अपनी डिटेल्स सही रखें',
      submit: 'रजिस्टर करें',
      toLogin: 'वापस लॉगिन पर',
      failed: 'साइन अप नहीं हो पाया',
    },
    fields: {
      mobileNumber: 'मोबाइल नंबर',
      password: 'पासवर्ड',
      fullName: 'पूरा नाम',
      email: 'ईमेल',
      mpin: 'MPIN (4 अंक)',
    },
    errors: {
      loginPhone: 'सही मोबाइल नंबर डालें',
      password: 'पासवर्ड डालें',
      name: 'नाम डालें',
      signupPhone: 'मोबाइल नंबर डालें',
      newPassword: 'कम से कम 4 अक्षर डालें',
      mpin: '4 अंकों का MPIN डालें',
    },
    chips: {
      main: 'मेन',
      starline: 'स्टारलाइन',
      gali: 'गली',
    },
  },

  home: {
    // the main shell, its tabs and the home page
    tabs: { games: 'गेम', wallet: 'वॉलेट', history: 'हिस्ट्री', profile: 'प्रोफ़ाइल' },
    bidCart: 'बोली कार्ट',
    greeting: { morning: 'सुप्रभात', afternoon: 'शुभ दोपहर', evening: 'शुभ संध्या' },
    walletLabel: 'वॉलेट',
    sectionTitles: { main: 'मेन मार्केट', starline: 'स्टारलाइन गेम', gali: 'गली दिसावर' },
    loadingMarkets: 'मार्केट लोड हो रहे हैं…',
    gameRates: 'गेम रेट',
    tile: {
      times: 'ओपन {{open}}  |  क्लोज़ {{close}}',
      play: 'खेलें',
      closed: 'बंद',
      closesIn: '{{minutes}} मिनट में बंद',
      openTill: '{{time}} तक खुला',
    },
  },

  game: {
    // game play, the bid sheet and the cart
    types: {
      singleDigit: 'सिंगल अंक',
      jodiDigit: 'जोड़ी',
      singlePana: 'सिंगल पाना',
      doublePana: 'डबल पाना',
      triplePana: 'ट्रिपल पाना',
      leftDigit: 'लेफ्ट अंक',
      rightDigit: 'राइट अंक',
    },
    sessions: {
      open: 'ओपन',
      close: 'क्लोज़',
    },
    balance: 'बैलेंस ₹ {{amount}}',
    rateLine: '₹ {{min}} पर ₹ {{max}} जीत',
    wins: 'जीत ₹ {{amount}}',
    play: {
      cart: 'कार्ट',
      session: 'सेशन',
      selectGameType: 'गेम टाइप चुनें',
      invalidEntry: 'सही नंबर और पॉइंट्स डालें',
      addedToCart: 'बोली कार्ट में डाल दी गई',
      marketNotFound: 'आज {{market}} नाम का कोई मार्केट नहीं है',
    },
    sheet: {
      subtitle: 'तुरंत बोली लगाएँ',
      close: 'बंद करें',
      digit: 'अंक',
      pana: 'पाना',
      points: 'पॉइंट्स',
      overBalance: 'आपके ₹ {{amount}} बैलेंस से ज़्यादा',
      quickPoints: '{{points}} पॉइंट्स',
      placeBid: 'बोली लगाएँ',
      addToCart: 'कार्ट में डालें',
    },
    cart: {
      title: 'बोली कार्ट',
      empty: 'कोई बोली नहीं जोड़ी गई',
      totalPoints: 'कुल पॉइंट्स',
      totalWins: 'कुल जीत',
      submitBids: 'बोलियाँ सबमिट करें',
      remove: '{{game}} {{type}} {{number}} हटाएँ',
    },
  },

  history: {
    // the history tab, game and wallet history, the day picker
    titles: {
      tab: 'हिस्ट्री',
      game: 'गेम हिस्ट्री',
      wallet: 'वॉलेट हिस्ट्री',
    },
    segments: {
      bids: 'बोलियाँ',
      wallet: 'वॉलेट',
      withdraw: 'विड्रॉ',
    },
    empty: {
      records: 'कोई रिकॉर्ड नहीं मिला',
      gameHistory: 'कोई गेम हिस्ट्री नहीं मिली',
      walletHistory: 'कोई वॉलेट हिस्ट्री नहीं है',
      withdrawRequests: 'कोई विड्रॉ अनुरोध नहीं है',
      onDay: '{{day}} को {{empty}}',
      fromTo: '{{from}} से {{to}} तक {{empty}}',
    },
    totals: {
      bid: 'बोली के पॉइंट्स',
      credited: 'जमा हुए पॉइंट्स',
      debited: 'कटे हुए पॉइंट्स',
    },
    row: {
      points: '{{points}} पॉइंट्स',
      walletUpdate: 'वॉलेट अपडेट',
      withdrawRequest: 'विड्रॉ अनुरोध',
      withdrawStatus: '{{date}} • स्टेटस {{status}}',
    },
    days: {
      today: 'आज',
      yesterday: 'कल',
      last: 'पिछले {{days}} दिन',
      months: {
        jan: 'जनवरी',
        feb: 'फ़रवरी',
        mar: 'मार्च',
        apr: 'अप्रैल',
        may: 'मई',
        jun: 'जून',
        jul: 'जुलाई',
        aug: 'अगस्त',
        sep: 'सितंबर',
        oct: 'अक्टूबर',
        nov: 'नवंबर',
        dec: 'दिसंबर',
      },
    },
    picker: {
      earlier: 'पहले के दिन',
      later: 'बाद के दिन',
      shown: 'दिखाए जा रहे दिन: {{range}}। दिन चुनें',
      backToToday: 'आज पर वापस जाएँ',
      title: 'दिन चुनें',
      show: 'दिखाएँ',
      from: {
        label: 'से',
        day: '{{day}} से',
        earlier: 'शुरू की तारीख एक दिन पहले करें',
        later: 'शुरू की तारीख एक दिन आगे करें',
      },
      to: {
        label: 'तक',
        day: '{{day}} तक',
        earlier: 'आखिरी तारीख एक दिन पहले करें',
        later: 'आखिरी तारीख एक दिन आगे करें',
      },
    },
  },

  wallet: {
    // wallet, deposit and withdraw
    title: 'वॉलेट',
    availableBalance: 'उपलब्ध बैलेंस',
    supportLine: 'सपोर्ट: {{contact}}',
    amount: 'राशि',
    admin: {
      heading: 'एडमिन पेमेंट डिटेल्स',
      upiId: 'UPI आईडी',
      phonePe: 'PhonePe',
      googlePay: 'Google Pay',
      support: 'सपोर्ट',
      copy: 'कॉपी करें',
    },
    deposit: {
      heading: 'पॉइंट्स जोड़ें',
      limit: 'सीमा {{min}} - {{max}}',
      utr: 'UTR / ट्रांज़ैक्शन आईडी',
      utrHint: 'एडमिन UPI पर पेमेंट करके UTR यहाँ डालें',
      submit: 'डिपॉज़िट अनुरोध सबमिट करें',
      sendAgain: 'फिर से भेजें',
    },
    withdraw: {
      heading: 'पॉइंट्स विड्रॉ करें',
      limit: 'सीमा {{min}} - {{max}}',
      remark: 'रिमार्क (ज़रूरी नहीं)',
      submit: 'विड्रॉ अनुरोध सबमिट करें',
      detailsNeeded: 'विड्रॉ के लिए पेमेंट डिटेल्स जोड़ें',
      savedTitle: 'सेव की गई विड्रॉ डिटेल्स',
      add: 'जोड़ें',
      edit: 'बदलें',
    },
  },

  profile: {
    // profile and payment details
    title: 'प्रोफ़ाइल',
    wallet: 'वॉलेट',
    support: 'सपोर्ट',
    howToPlay: 'कैसे खेलें',
    contactAdmin: 'एडमिन से संपर्क करें',
    howToPlayFallback: 'एडमिन पैनल पर उपलब्ध है',
    logout: 'लॉगआउट',
    payment: {
      titles: {
        withdrawDetails: 'विड्रॉ डिटेल्स',
        upiSettings: 'UPI सेटिंग्स',
        bankDetails: 'बैंक डिटेल्स',
      },
      heading: 'आपकी विड्रॉ डिटेल्स',
      phonePe: 'PhonePe नंबर / UPI',
      googlePay: 'Google Pay नंबर / UPI',
      paytm: 'Paytm नंबर / UPI',
      save: 'डिटेल्स सेव करें',
      note: 'विड्रॉ अनुरोध के समय ये सेव की गई डिटेल्स एडमिन को रिमार्क में मिल जाएँगी।',
    },
  },

  drawer: {
    // the drawer and its pages
    header: {
      points: '{{points}} पॉइंट्स',
    },
    sections: {
      history: 'हिस्ट्री',
      information: 'जानकारी',
      support: 'सपोर्ट',
    },
    rows: {
      profile: 'मेरी प्रोफ़ाइल',
      wallet: 'वॉलेट',
      bankDetails: 'बैंक डिटेल्स',
      upiSettings: 'UPI सेटिंग्स',
      gameHistory: 'गेम हिस्ट्री',
      walletHistory: 'वॉलेट हिस्ट्री',
      howToPlay: 'कैसे खेलें',
      gameRates: 'गेम रेट',
      notices: 'सूचनाएँ',
      contactUs: 'संपर्क करें',
      shareApp: 'ऐप शेयर करें',
      installApp: 'ऐप इंस्टॉल करें',
      rateApp: 'ऐप को रेटिंग दें',
      logout: 'लॉगआउट',
    },
    rateAppLater: 'रेटिंग लिंक प्ले स्टोर पर ऐप आने के बाद मिलेगा',
    shareText: 'Kestrova ऐप डाउनलोड करें: {{link}}',
    appLinkCopied: 'ऐप का लिंक कॉपी हो गया',
    howToPlayFallback: 'मार्केट चुनें, गेम टाइप चुनें, अंक/पाना और पॉइंट्स डालें, फिर मार्केट बंद होने से पहले बोली लगाएँ।',
    noticeFallback: 'अभी कोई सूचना नहीं है।',
    contact: {
      whatsApp: 'व्हाट्सऐप',
      noNumber: 'एडमिन से संपर्क करें',
      app: 'ऐप',
      numberHint: 'व्हाट्सऐप खुलेगा। नंबर कॉपी करने के लिए देर तक दबाएँ।',
      chat: 'व्हाट्सऐप पर चैट करें',
      call: 'कॉल करें',
      whatsAppFailed: 'व्हाट्सऐप नहीं खुल पाया',
      dialerFailed: 'डायलर नहीं खुल पाया',
    },
    rates: {
      groups: {
        main: 'मेन',
        starline: 'स्टारलाइन',
        gali: 'गली दिसावर',
      },
      groupLabel: '{{group}} रेट',
      none: '{{group}} के रेट नहीं मिले',
    },
  },

  failure: {
    // requests that did not get through or could not be confirmed
    noConnection: 'इंटरनेट कनेक्शन नहीं है। अपना इंटरनेट जाँचें और फिर से कोशिश करें।',
    timedOut: 'सर्वर ने समय पर जवाब नहीं दिया। कृपया फिर से कोशिश करें।',
    serverTrouble: 'सर्वर में कोई दिक्कत आ गई। कृपया थोड़ी देर बाद फिर से कोशिश करें।',
    loginRequired: 'पहले लॉगिन करें',
    noBidsSelected: 'कोई बोली नहीं चुनी गई',
    offline: 'आप ऑफ़लाइन हैं। कुछ नहीं भेजा गया।',
    // a list or a balance that could not be read fresh
    kindUnread: '{{kind}} बोलियाँ लोड नहीं हो सकीं',
    lastUpdated: 'आखिरी अपडेट {{time}}',
    lastUpdatedOn: 'आखिरी अपडेट {{day}}, {{time}}',
    notUpdated: 'यह पुराना हो सकता है',
    unconfirmed: {
      checkingBid: 'आपकी बोली की पुष्टि नहीं हो पाई। देख रहे हैं कि बोली लगी या नहीं…',
      checkingBids: 'आपकी बोलियों की पुष्टि नहीं हो पाई। देख रहे हैं कि बोलियाँ लगीं या नहीं…',
      checkingWithdraw: 'आपके विड्रॉ अनुरोध की पुष्टि नहीं हो पाई। देख रहे हैं कि अनुरोध दर्ज हुआ या नहीं…',
      bidPlaced: 'आपकी बोली लग गई: {{bid}}',
      bidsPlaced: 'आपकी बोलियाँ लग गईं',
      partlyPlaced: '{{sent}} में से {{placed}} बोलियाँ लग गईं; बाकी अभी कार्ट में हैं',
      withdrawFiled: 'आपका विड्रॉ अनुरोध दर्ज हो गया',
      notPlaced: 'बोली नहीं लगी — आप फिर से कोशिश कर सकते हैं',
      withdrawNotFiled: 'अनुरोध दर्ज नहीं हुआ — आप फिर से कोशिश कर सकते हैं',
      unknown: 'पता नहीं चल पाया कि यह हुआ या नहीं। दोबारा कोशिश करने से पहले अपनी हिस्ट्री देख लें।',
      depositUnconfirmed:
        'आपके डिपॉज़िट अनुरोध की पुष्टि नहीं हो पाई। हो सकता है यह एडमिन तक पहुँच गया हो: वही UTR दोबारा भेजने पर पहले पूछा जाएगा।',
      depositAgain: 'आप आज UTR {{utr}} के साथ डिपॉज़िट अनुरोध भेज चुके हैं। क्या फिर से भेजें?',
    },
  },

  answers: {
    // what the app says in place of a backend answer that said nothing, or nothing readable
    somethingWentWrong: 'कुछ गलत हो गया',
    invalidResponse: 'सर्वर का जवाब पढ़ा नहीं जा सका',
    unexpectedResponse: 'सर्वर से अनपेक्षित जवाब आया',
    serverStatus: 'सर्वर त्रुटि {{status}}',
    detailsSaved: 'डिटेल्स सेव हो गईं',
    bidAdded: 'बोली सफलतापूर्वक लग गई!!',
    depositSubmitted: 'डिपॉज़िट अनुरोध भेज दिया गया',
    withdrawSubmitted: 'विड्रॉ अनुरोध भेज दिया गया',
  },
};
