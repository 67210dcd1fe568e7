/*
 * Push script. Loaded twice: by the shell page, and again by the app page, where it runs
 * beside the app for the rest of the run.
 *
 * It subscribes the device to its push topic (named by the device's uuid) and turns each
 * message into a route inside the app: a tapped message opens its route at once, one that
 * arrives while the app is open asks first through the native confirm dialog. Routes are
 * opened only through the app's deep-link hook, so a message can never send the web view
 * to an address outside the app. On the shell page there is no hook yet, so messages there
 * only leave their traces in the local store.
 */
(function () {
  'use strict';

  function hasPushPlugin() {
    return typeof FCMPlugin !== 'undefined' && FCMPlugin !== null;
  }

  function writeLocal(key, value) {
    try {
      window.localStorage.setItem(key, value);
    } catch (e) {
      console.log('Local store not writable', e);
    }
  }

  // `route` is a route below the hotel's slug; the hook resolves it inside the app's router.
  function openRoute(route) {
    if (typeof route !== 'string' || route === '') {
      return;
    }
    var hook = typeof appComponentHook !== 'undefined' ? appComponentHook : null;
    if (!hook || typeof hook.componentFn !== 'function') {
      return;
    }
    var open = function () {
      hook.componentFn(route);
    };
    if (hook.zone && typeof hook.zone.run === 'function') {
      hook.zone.run(open);
    } else {
      open();
    }
  }

  function onNotification(data) {
    console.log('Data Recived', data);

    var message = data || {};
    var route = message.landing_url;
    writeLocal('forceRedirect', route === undefined || route === null ? '' : String(route));
    writeLocal('pushPayload', String(data));

    if (message.wasTapped) {
      openRoute(route);
      return;
    }

    if (navigator.notification && typeof navigator.notification.confirm === 'function') {
      navigator.notification.confirm(String(message.body === undefined ? '' : message.body), function (buttonIndex) {
        if (buttonIndex === 1) {
          openRoute(route);
        }
      }, String(message.title === undefined ? '' : message.title), 'Ok,Cancel');
    }
  }

  function start() {
    if (!hasPushPlugin()) {
      return;
    }
    try {
      if (typeof FCMPlugin.onTokenRefresh === 'function') {
        FCMPlugin.onTokenRefresh(function () {});
      }
      if (typeof FCMPlugin.getToken === 'function' && typeof FCMPlugin.onNotification === 'function') {
        FCMPlugin.getToken(function () {
          FCMPlugin.onNotification(onNotification);
        });
      }
      var uuid = window.device && window.device.uuid;
      if (uuid && typeof FCMPlugin.subscribeToTopic === 'function') {
        FCMPlugin.subscribeToTopic(uuid);
      }
    } catch (e) {
      console.log('Push set-up failed', e);
    }
  }

  // The shell's bridge may hand out its plugins only once the device is ready.
  if (hasPushPlugin() && window.device) {
    start();
  } else {
    document.addEventListener('deviceready', start, false);
  }
})();
