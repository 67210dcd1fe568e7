/*
 * Stand-in for the payment provider's card kit, served by the development back end only (never
 * part of an app build). It sets the same global the provider's script sets, so the app's loader
 * finds it and fetches nothing from outside 127.0.0.1. The card field is a frame of the back end's
 * own (/__dev/card-field.html); the card number stays in that frame, which asks the back end for a
 * token. Test numbers: 4242 4242 4242 4242 gives a token, 4000 0000 0000 0002 is declined.
 */
(function () {
  'use strict';
  if (window.Stripe) return;

  var STATE_CLASSES = [
    'StripeElement--focus',
    'StripeElement--invalid',
    'StripeElement--empty',
    'StripeElement--complete',
  ];

  function StandInStripe(publishableKey) {
    if (typeof publishableKey !== 'string' || publishableKey === '') {
      throw new Error('Please call Stripe() with your publishable key.');
    }

    function createCard(options) {
      var frame = null;
      var host = null;
      var style = (options && options.style && options.style.base) || {};

      function onState(event) {
        if (!frame || event.source !== frame.contentWindow || !event.data || event.data.type !== 'stand-in-card-state')
          return;
        host.classList.toggle('StripeElement--focus', !!event.data.focus);
        host.classList.toggle('StripeElement--invalid', !!event.data.invalid);
        host.classList.toggle('StripeElement--empty', !!event.data.empty);
        host.classList.toggle('StripeElement--complete', !!event.data.complete);
      }

      var card = {
        mount: function (target) {
          var node = typeof target === 'string' ? document.querySelector(target) : target;
          if (!node) throw new Error('The selector you specified (' + target + ') applies to no DOM elements.');
          if (frame && frame.isConnected) throw new Error('This Element is already mounted. Use `unmount()` first.');
          host = node;
          frame = document.createElement('iframe');
          frame.src = '/__dev/card-field.html#' + encodeURIComponent(JSON.stringify(style));
          frame.title = 'Secure card payment input frame';
          frame.setAttribute('frameborder', '0');
          frame.style.cssText = 'border:0;width:100%;height:40px;display:block;background:transparent;';
          host.classList.add('StripeElement', 'StripeElement--empty');
          host.appendChild(frame);
          window.addEventListener('message', onState);
        },
        unmount: function () {
          window.removeEventListener('message', onState);
          if (frame) frame.remove();
          frame = null;
          if (host) host.classList.remove.apply(host.classList, ['StripeElement'].concat(STATE_CLASSES));
        },
        destroy: function () {
          card.unmount();
        },
        on: function () {
          return card;
        },
        off: function () {
          return card;
        },
        focus: function () {
          if (frame && frame.contentWindow)
            frame.contentWindow.postMessage({ type: 'stand-in-card-focus' }, location.origin);
        },
        _frame: function () {
          return frame;
        },
      };
      return card;
    }

    return {
      elements: function () {
        return {
          create: function (type, options) {
            if (type !== 'card') throw new Error('The stand-in kit offers only the card element.');
            return createCard(options);
          },
        };
      },
      createToken: function (card, data) {
        return new Promise(function (resolve) {
          var frame = card && typeof card._frame === 'function' ? card._frame() : null;
          if (!frame || !frame.contentWindow) {
            resolve({ error: { type: 'validation_error', message: 'The card field is not on the page.' } });
            return;
          }
          var channel = new MessageChannel();
          channel.port1.onmessage = function (event) {
            resolve(event.data);
          };
          frame.contentWindow.postMessage({ type: 'stand-in-token', name: data && data.name }, location.origin, [
            channel.port2,
          ]);
        });
      },
      _registerWrapper: function () {},
    };
  }

  // The release the app's loader expects, so it does not warn about a mismatch.
  StandInStripe.version = 'endive';
  window.Stripe = StandInStripe;
})();
