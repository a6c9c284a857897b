import type { Catalogue } from './catalogue';

/** Every fixed text of the app in Hindi, under the English catalogue's keys. */
export const hindi: Catalogue = {
  language: {
    rowTitle: 'Language / भाषा',
    dialogTitle: 'भाषा चुनें',
  },

  common: {
    // shared by several pages: buttons, page furniture, accessibility names
  },

  auth: {
    // login and signup
  },

  home: {
    // the main shell, its tabs and the home page
  },

  game: {
    // game play, the bid sheet and the cart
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
    refresh: 'रिफ्रेश करें',
    loading: 'लोड हो रहा है…',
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
      kinds: {
        main: 'मेन',
        starline: 'स्टारलाइन',
        gali: 'गली',
      },
      openSession: 'ओपन',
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
      cancel: 'रद्द करें',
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
  },

  profile: {
    // profile and payment details
  },

  drawer: {
    // the drawer and its pages
  },

  failure: {
    // requests that did not get through or could not be confirmed
    noConnection: 'इंटरनेट कनेक्शन नहीं है। अपना इंटरनेट जाँचें और फिर से कोशिश करें।',
    timedOut: 'सर्वर ने समय पर जवाब नहीं दिया। कृपया फिर से कोशिश करें।',
    serverTrouble: 'सर्वर में कोई दिक्कत आ गई। कृपया थोड़ी देर बाद फिर से कोशिश करें।',
    loginRequired: 'पहले लॉगिन करें',
    noBidsSelected: 'कोई बोली नहीं चुनी गई',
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
