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
  },

  auth: {
    // login and signup
  },

  home: {
    // the main shell, its tabs and the home page
    tabs: { games: 'गेम', wallet: 'वॉलेट', history: 'हिस्ट्री', profile: 'प्रोफ़ाइल' },
    refresh: 'रिफ्रेश करें',
    bidCart: 'बोली कार्ट',
    greeting: { morning: 'सुप्रभात', afternoon: 'शुभ दोपहर', evening: 'शुभ संध्या' },
    anonymousName: 'खिलाड़ी',
    walletLabel: 'वॉलेट',
    kinds: { main: 'मेन', starline: 'स्टारलाइन', gali: 'गली' },
    sectionTitles: { main: 'मेन मार्केट', starline: 'स्टारलाइन गेम', gali: 'गली दिसावर' },
    loadingMarkets: 'मार्केट लोड हो रहे हैं…',
    gameRates: 'गेम रेट',
    tile: {
      times: 'ओपन {{open}}  |  क्लोज़ {{close}}',
      play: 'खेलें',
      closed: 'बंद',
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
