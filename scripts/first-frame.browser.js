// The web page's start script, run in the page's head before anything else it loads (the
// export writes it beside the page with its settings in place of FIRST_FRAME_SETTINGS;
// scripts/web-export.js). On "/" it sends the news home's four reads at once, shows the first
// frame drawn into the page, fills its date line and the highlighted cards' titles as soon as
// they are parsed and answered (before the app's own scripts run when the answers are in by
// then), and leaves the pending answers for the app's API module, which takes them instead of
// asking again. On any other address it takes the frame away and the app starts as it would
// without it. It reads no more of the credentials than whether a token is stored, and writes
// no answer's text into the page as HTML.
/* global FIRST_FRAME_SETTINGS */
(function () {
  'use strict';
  const settings = FIRST_FRAME_SETTINGS;
  const page = document.documentElement;
  const byId = (id) => document.getElementById(id);
  const remove = (node) => {
    if (node && node.parentNode) node.parentNode.removeChild(node);
  };
  // Runs `step` on every part of the page parsed so far, until parsing ends.
  const whileParsing = (step) => {
    const watch = new MutationObserver(step);
    watch.observe(page, { childList: true, subtree: true });
    const parsed = () => {
      if (document.readyState === 'loading') return;
      watch.disconnect();
      document.removeEventListener('readystatechange', parsed);
      step();
    };
    document.addEventListener('readystatechange', parsed);
    step();
  };

  // The reader's choice of light or dark wins over the system's: the frame is drawn in it (its
  // colours follow the class on the page's root), as the app's first frame will be.
  try {
    const chosen = window.localStorage.getItem(settings.appearanceKey);
    if (chosen && Object.prototype.hasOwnProperty.call(settings.schemeClasses, chosen)) {
      page.classList.add(settings.schemeClasses[chosen]);
    }
  } catch {
    // Storage blocked: the frame follows the system, and so does the app.
  }

  if (location.pathname !== '/') {
    whileParsing(() => {
      remove(byId(settings.frameId));
      remove(byId(settings.styleId));
    });
    return;
  }

  const reads = settings.reads.map((read) => ({
    method: read.method,
    url: read.url,
    headers: read.headers,
    response: fetch(read.url, { method: read.method, headers: read.headers }),
  }));
  // Answers the app never takes are no failure of the page.
  reads.forEach((read) => {
    read.response.catch(() => {});
  });
  window[settings.readsGlobal] = reads.slice();

  // The app's scripts wait until the highlighted answer is in (at most settings.holdMs after
  // this script ran) and the page is parsed. They are evaluated in one long task, and an
  // answer that comes in during it reaches the page only when it ends; held, the titles show
  // one round trip after the start, and the app then finds its answers waiting. Each of the
  // page's own tags is turned off as the parser reaches it (before it would run) and put back
  // as a new tag in the same order; the page's preloads fetch the files meanwhile. A page whose
  // start script did not run keeps its tags as they are.
  const held = [];
  let holdOver = false;
  let answered = false;
  let released = false;
  const holdWatch = new MutationObserver((records) => {
    records.forEach((record) => {
      record.addedNodes.forEach((node) => {
        if (node.nodeName !== 'SCRIPT') return;
        if (settings.appScripts.indexOf(node.getAttribute('src')) < 0) return;
        node.type = 'text/x-held';
        held.push(node);
      });
    });
  });
  holdWatch.observe(page, { childList: true, subtree: true });
  const release = () => {
    if (released) return;
    released = true;
    holdWatch.disconnect();
    document.removeEventListener('readystatechange', releaseWhenDue);
    if (window.performance && performance.mark) performance.mark(settings.releaseMark);
    held.forEach((tag) => {
      const script = document.createElement('script');
      script.src = tag.getAttribute('src');
      // In order, as the deferred tags they stand for.
      script.async = false;
      tag.parentNode.replaceChild(script, tag);
    });
  };
  // After the frame with the titles is drawn: a hidden page draws none, so a timer stands in.
  const releaseAfterFrame = () => {
    requestAnimationFrame(() => setTimeout(release, 0));
    setTimeout(release, 100);
  };
  function releaseWhenDue() {
    if (released || document.readyState === 'loading') return;
    if (answered) releaseAfterFrame();
    else if (holdOver) release();
  }
  setTimeout(() => {
    holdOver = true;
    releaseWhenDue();
  }, settings.holdMs);
  document.addEventListener('readystatechange', releaseWhenDue);

  let signedIn = false;
  try {
    signedIn = !!window.sessionStorage.getItem(settings.tokenKey);
  } catch {
    signedIn = false;
  }
  // A stored token opens on the home, as the app will; a visitor gets onboarding over it.
  if (signedIn) page.classList.add(settings.signedInClass);
  page.classList.add(settings.shownClass);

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
  const decoded = (text) =>
    text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (all, name) => {
      if (name.charAt(0) === '#') {
        const code =
          name.charAt(1).toLowerCase() === 'x'
            ? parseInt(name.slice(2), 16)
            : parseInt(name.slice(1), 10);
        return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : all;
      }
      return Object.prototype.hasOwnProperty.call(NAMED, name) ? NAMED[name] : all;
    });

  // A title within the app's budget (src/global/api/records.ts, `cutToBudget`): a longer one
  // is cut with an ellipsis before it is decoded or drawn, never inside a character pair or a
  // character reference, so a title of megabytes costs the frame no more than a real one.
  const withinBudget = (text) => {
    const budget = settings.titleBudget;
    if (text.length <= budget) return text;
    let at = budget - 1;
    const last = text.charCodeAt(at - 1);
    if (last >= 0xd800 && last <= 0xdbff) at -= 1;
    const reference = text.lastIndexOf('&', at - 1);
    if (reference >= 0 && at - reference <= 32 && text.slice(reference, at).indexOf(';') < 0) {
      at = reference;
    }
    return text.slice(0, at).trimEnd() + '\u2026';
  };

  // The home's date line as the app writes it ("Zaterdag 2 januari"), with the app's own
  // names: the engine's Dutch date formatter would first load its locale data, tens of
  // milliseconds on a slow phone while the page is still parsed.
  const today = () => {
    const { weekdays, months } = settings.dateNames || {};
    if (!weekdays || !months) return null;
    const now = new Date();
    const text = `${weekdays[now.getDay()]} ${now.getDate()} ${months[now.getMonth()]}`;
    return text.charAt(0).toUpperCase() + text.slice(1);
  };

  const fillCards = (hero) => {
    settings.ids.cards.forEach((place) => {
      const card = byId(place.id);
      const title = byId(place.id + '-title');
      const entry =
        hero && Object.prototype.hasOwnProperty.call(hero, place.slug) ? hero[place.slug] : null;
      const item = entry && typeof entry === 'object' ? entry.featuredItem : null;
      const text =
        item && typeof item.title === 'string' ? decoded(withinBudget(item.title)).trim() : '';
      if (!card) return;
      if (text === '') {
        // The app shows no card for a category without a highlighted article.
        remove(card.parentNode);
        return;
      }
      if (title) title.textContent = text;
      card.setAttribute('aria-label', [text, place.tagLabel].filter(Boolean).join(', '));
    });
  };

  // Nothing in the frame works yet: a press is kept (by the name of what was pressed) for the
  // app, which presses the same control in its own first frame. "Sla over" uncovers the home
  // at once.
  const presses = [];
  const keepPresses = (frame) => {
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
          const home = byId(settings.ids.home);
          if (home) home.inert = false;
        }
      },
      true,
    );
  };

  let hero; // the highlighted answer once read; null when there is none to show
  const done = { frame: false, date: false, home: false, onboarding: false, cards: false };
  const lastPlace = settings.ids.cards[settings.ids.cards.length - 1];
  const step = () => {
    const frame = byId(settings.frameId);
    if (!frame) return;
    if (!done.frame) {
      done.frame = true;
      keepPresses(frame);
    }
    const date = byId(settings.ids.date);
    if (!done.date && date) {
      done.date = true;
      const text = today();
      if (text) date.textContent = text;
    }
    // Under onboarding the home is out of reach, as the app keeps a screen that is not on top.
    const home = byId(settings.ids.home);
    if (!done.home && home) {
      done.home = true;
      if (!signedIn) home.inert = true;
    }
    const onboarding = byId(settings.ids.onboarding);
    if (!done.onboarding && onboarding) {
      done.onboarding = true;
      if (signedIn) remove(onboarding);
    }
    if (!done.cards && hero !== undefined && (!lastPlace || byId(lastPlace.id + '-title'))) {
      done.cards = true;
      if (hero) fillCards(hero);
    }
  };
  whileParsing(step);

  const highlighted = reads[settings.highlightedRead];
  if (!highlighted) {
    holdOver = true;
    releaseWhenDue();
    return;
  }
  highlighted.response
    .then((response) => (response.ok ? response.clone().json() : null))
    .catch(() => null)
    .then((answer) => {
      hero = answer && typeof answer === 'object' ? answer : null;
      step();
    })
    .finally(() => {
      answered = true;
      releaseWhenDue();
    });
})();
