// The stand-in shop's bridge to the app in the browser, the first script of every page. The app shows the
// shop in a frame of another origin, which it can neither read nor script; this script stands in for what a
// phone's web view gives a page. It tells the app when the page begins and where it arrived, hands the
// user's links and GET forms to the app to load, passes on what the page posts through
// window.ReactNativeWebView, and runs the scripts the app sends. The server writes APP_ORIGINS before it:
// only the one of them that opened the page hears from it, and only its scripts run.
(function () {
  'use strict';
  if (window.parent === window) return;
  const appOrigins = Array.isArray(window.APP_ORIGINS) ? window.APP_ORIGINS.slice() : [];
  const parent = window.parent;

  function originOf(address) {
    try {
      return address ? new URL(address).origin : null;
    } catch {
      return null;
    }
  }

  // The origin of the frame's parent, or null where the browser does not tell it. Chromium does; elsewhere
  // the referrer names the app only on the frame's first page, the later ones have a shop page as theirs.
  function parentOrigin() {
    const ancestors = location.ancestorOrigins;
    if (ancestors && ancestors.length > 0) return ancestors[0];
    const referrer = originOf(document.referrer);
    return appOrigins.indexOf(referrer) >= 0 ? referrer : null;
  }

  // The app that opened the page, named, never '*': the browser hands a message only to a parent of that
  // origin, and warns on the console of every other. Where the parent cannot be told, each app origin is
  // named in turn, so the page still reaches the app; a parent of no app origin hears nothing.
  const opener = parentOrigin();
  const targets = opener === null ? appOrigins : appOrigins.indexOf(opener) >= 0 ? [opener] : [];

  function post(message) {
    for (let i = 0; i < targets.length; i++) parent.postMessage(message, targets[i]);
  }

  window.ReactNativeWebView = {
    postMessage: function (text) {
      post({ type: 'message', data: String(text), url: location.href });
    },
  };

  window.addEventListener('message', function (event) {
    if (event.source !== parent || targets.indexOf(event.origin) < 0) return;
    const data = event.data;
    if (!data || data.type !== 'run' || typeof data.code !== 'string') return;
    // Indirect, so the code runs in the page's global scope, as a web view runs it.
    (0, eval)(data.code);
  });

  // The page is the app's top frame: these targets all stay in it.
  function staysInPage(target) {
    return !target || target === '_self' || target === '_top' || target === '_parent';
  }

  // A web address to hand to the app, or null for any other (mailto:, javascript:, one that does not parse).
  function webAddress(text, base) {
    let url;
    try {
      url = new URL(text, base);
    } catch {
      return null;
    }
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  }

  // Only the part after "#" changes: the page just scrolls, nothing loads.
  function sameDocument(url) {
    return url.hash !== '' && url.href.split('#')[0] === location.href.split('#')[0];
  }

  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const link = event.target && event.target.closest ? event.target.closest('a[href], area[href]') : null;
    if (!link || link.hasAttribute('download') || !staysInPage(link.getAttribute('target'))) return;
    const url = webAddress(link.href);
    if (!url || sameDocument(url)) return;
    event.preventDefault();
    post({ type: 'navigate', url: url.href, kind: 'click' });
  });

  document.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    const form = event.target;
    const submitter = event.submitter || null;
    // A button may name its own method, address and target.
    function chosen(attribute, property, fallback) {
      return submitter && submitter.hasAttribute(attribute) ? submitter[property] : fallback;
    }
    if (String(chosen('formmethod', 'formMethod', form.method)).toLowerCase() !== 'get') return;
    if (!staysInPage(chosen('formtarget', 'formTarget', form.getAttribute('target')))) return;
    const url = webAddress(chosen('formaction', 'formAction', form.action), location.href);
    if (!url) return;
    let fields;
    try {
      fields = new FormData(form, submitter);
    } catch {
      fields = new FormData(form);
    }
    url.search = new URLSearchParams(fields).toString();
    event.preventDefault();
    post({ type: 'navigate', url: url.href, kind: 'formsubmit' });
  });

  post({ type: 'ready' });
  function arrived() {
    post({ type: 'address', url: location.href });
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', arrived);
  else arrived();
})();
