/*
 * Start script of the shell page.
 *
 * Once the phone shell reports the device ready it records the device's identity under
 * "deviceInfo" (the app sends it with every request and at login), subscribes the device's
 * push topic, turns the hardware back key off while this page shows, and then opens the app
 * page at this hotel's route. The first start after the local store was emptied (install or
 * sign-out) waits longer so the shell has settled before the app takes over.
 */
(function () {
  'use strict';

  var FIRST_LOAD_KEY = 'lumora-first-load';
  var APP_PAGE = 'lumora/index.html#/digital/';

  function readLocal(key) {
    try {
      return window.localStorage.getItem(key);
    } catch (e) {
      console.log('Local store not readable', e);
      return null;
    }
  }

  function writeLocal(key, value) {
    try {
      window.localStorage.setItem(key, value);
    } catch (e) {
      console.log('Local store not writable', e);
    }
  }

  function subscribeDeviceTopic(uuid) {
    if (!uuid || typeof FCMPlugin === 'undefined' || typeof FCMPlugin.subscribeToTopic !== 'function') {
      return;
    }
    try {
      FCMPlugin.subscribeToTopic(uuid);
    } catch (e) {
      console.log('Push topic subscription failed', e);
    }
  }

  function openApp() {
    var slug = typeof hostPath === 'string' ? hostPath : '';
    window.location.href = APP_PAGE + slug;
  }

  function onDeviceReady() {
    var device = window.device || {};

    writeLocal('deviceInfo', JSON.stringify({ deviceId: device.uuid, devicePlatform: device.platform }));

    setTimeout(function () {
      subscribeDeviceTopic(device.uuid);
    }, 500);

    if (readLocal(FIRST_LOAD_KEY) === null) {
      writeLocal(FIRST_LOAD_KEY, 'false');
      setTimeout(openApp, 1500);
    } else {
      setTimeout(openApp, 500);
    }

    // The shell page has nowhere to go back to; the key must not close the app mid-start.
    document.addEventListener('backbutton', function (e) {
      e.preventDefault();
    }, false);
  }

  document.addEventListener('deviceready', onDeviceReady, false);
})();
