// The web page's start script, run before the app's own scripts (the export writes it beside
// the page with its settings in place of FIRST_FRAME_SETTINGS; scripts/web-export.js). On "/"
// it shows the first frame drawn into the page, sends the news home's four reads at once,
// fills the date line and the highlighted cards' titles from the answers and leaves the
// pending answers for the app's API module, which takes them instead of asking again. On any
// other address it takes the frame away and the app starts as it would without it. It never
// reads more of the credentials than whether a token is stored, and writes no answer's text
// into the page as HTML.
/* global FIRST_FRAME_SETTINGS */
(function () {
  'use strict';
  const settings = FIRST_FRAME_SETTINGS;
  const frame = document.getElementById(settings.frameId);
  if (!frame) return;
  const page = document.documentElement;

  function byId(id) {
    return document.getElementById(id);
  }
  function remove(node) {
    if (node && node.parentNode) node.parentNode.removeChild(node);
  }

  if (location.pathname !== '/') {
    remove(frame);
    remove(byId(settings.styleId));
    return;
  }

  const reads = settings.reads.map((read) => {
    return {
      method: read.method,
      url: read.url,
      headers: read.headers,
      response: fetch(read.url, { method: read.method, headers: read.headers }),
    };
  });
  // Answers the app never takes are no failure of the page.
  reads.forEach((read) => {
    read.response.catch(() => {});
  });
  window[settings.readsGlobal] = reads.slice();

  let signedIn = false;
  try {
    signedIn = !!window.sessionStorage.getItem(settings.tokenKey);
  } catch {
    signedIn = false;
  }
  // A stored token opens on the home, as the app will; a visitor gets onboarding over it,
  // with the home out of reach as the app keeps a screen that is not on top.
  const home = byId(settings.ids.home);
  if (signedIn) remove(byId(settings.ids.onboarding));
  else if (home) home.inert = true;

  const date = byId(settings.ids.date);
  if (date) {
    try {
      const today = new Intl.DateTimeFormat('nl-NL', {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
      }).format(new Date());
      date.textContent = today.charAt(0).toUpperCase() + today.slice(1);
    } catch {
      // The line stays empty until the app draws it.
    }
  }
  page.classList.add(settings.shownClass);

  // Nothing in the frame works yet: a press is kept (by the name of what was pressed) for the
  // app, which presses the same control in its own first frame. "Sla over" uncovers the home
  // at once.
  const presses = [];
  frame.dataset.presses = '[]';
  frame.addEventListener(
    'click',
    (event) => {
      const control = event.target instanceof Element ? event.target.closest('button') : null;
      const name = control ? control.getAttribute('aria-label') : null;
      if (!name) return;
      presses.push(name);
      frame.dataset.presses = JSON.stringify(presses);
      if (name === settings.skipName) {
        remove(byId(settings.ids.onboarding));
        if (home) home.inert = false;
      }
    },
    true,
  );

  // Numeric and the usual named character references; anything else stays as it is written.
  const NAMED = {
    amp: '&',
    lt: '<',
    gt: '>',
    quot: '"',
    apos: "'",
    nbsp: '\u00a0',
    hellip: '\u2026',
    ndash: '\u2013',
    mdash: '\u2014',
    lsquo: '\u2018',
    rsquo: '\u2019',
    ldquo: '\u201c',
    rdquo: '\u201d',
    euro: '\u20ac',
  };
  function decoded(text) {
    return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (all, name) => {
      if (name.charAt(0) === '#') {
        const code =
          name.charAt(1).toLowerCase() === 'x'
            ? parseInt(name.slice(2), 16)
            : parseInt(name.slice(1), 10);
        return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : all;
      }
      return Object.prototype.hasOwnProperty.call(NAMED, name) ? NAMED[name] : all;
    });
  }

  function fillCards(hero) {
    settings.ids.cards.forEach((place) => {
      const card = byId(place.id);
      const title = byId(place.id + '-title');
      const entry =
        hero && Object.prototype.hasOwnProperty.call(hero, place.slug) ? hero[place.slug] : null;
      const item = entry && typeof entry === 'object' ? entry.featuredItem : null;
      const text = item && typeof item.title === 'string' ? decoded(item.title).trim() : '';
      if (!card) return;
      if (text === '') {
        // The app shows no card for a category without a highlighted article.
        remove(card.parentNode);
        return;
      }
      if (title) title.textContent = text;
      card.setAttribute('aria-label', [text, place.tagLabel].filter(Boolean).join(', '));
    });
  }

  reads[settings.highlightedRead].response
    .then((response) => {
      return response.ok ? response.clone().json() : null;
    })
    .then(fillCards)
    .catch(() => {
      // The places stay empty until the app draws the home.
    });
})();
