/*
 * Stand-in for the phone shell's bridge, for development and browser tests only (served at
 * /cordova.js by the development server; never part of www/).
 *
 * It provides the plugin globals the shell scripts call (device, FCMPlugin,
 * navigator.notification.confirm, codePush with SyncStatus), fires "deviceready" once the
 * page's scripts have run, and records every plugin call in window.__bridge.calls and, so a
 * test can still read the shell page's calls after the app page replaced it, in the session
 * store under "__bridge_calls".
 *
 * Test helpers on window.__bridge:
 *   push(data)     hands a message to the notification handlers registered on this page
 *   backButton()   dispatches the hardware back key; returns true when its default was prevented
 *   confirmAnswer  button index the confirm dialog answers with (default 1, answered asynchronously)
 *   sync           the handlers of the last codePush.sync call: { status, progress, error }
 */
(function () {
  'use strict';

  var CALLS_KEY = '__bridge_calls';
  var notificationHandlers = [];

  function serialisable(value) {
    if (typeof value === 'function') {
      return '[function]';
    }
    return value === undefined ? null : value;
  }

  function record(api, args) {
    var entry = { api: api, args: Array.prototype.map.call(args, serialisable) };
    bridge.calls.push(entry);
    try {
      var stored = JSON.parse(sessionStorage.getItem(CALLS_KEY) || '[]');
      stored.push(entry);
      sessionStorage.setItem(CALLS_KEY, JSON.stringify(stored));
    } catch (e) {
      // A page without a session store still gets the in-memory record.
    }
  }

  function later(fn) {
    setTimeout(fn, 0);
  }

  var bridge = {
    calls: [],
    confirmAnswer: 1,
    sync: null,
    push: function (data) {
      notificationHandlers.forEach(function (handler) {
        handler(data);
      });
      return notificationHandlers.length;
    },
    backButton: function () {
      var event = new Event('backbutton', { cancelable: true });
      document.dispatchEvent(event);
      return event.defaultPrevented;
    },
  };
  window.__bridge = bridge;

  var uuid = null;
  try {
    uuid = localStorage.getItem('__bridge_uuid');
  } catch (e) {
    uuid = null;
  }
  window.device = { uuid: uuid || 'dev-device-0001', platform: 'Android' };

  window.FCMPlugin = {
    onTokenRefresh: function (fn) {
      record('FCMPlugin.onTokenRefresh', arguments);
    },
    getToken: function (success) {
      record('FCMPlugin.getToken', arguments);
      if (typeof success === 'function') {
        later(function () {
          success('dev-push-token');
        });
      }
    },
    onNotification: function (fn) {
      record('FCMPlugin.onNotification', arguments);
      if (typeof fn === 'function') {
        notificationHandlers.push(fn);
      }
    },
    subscribeToTopic: function (topic) {
      record('FCMPlugin.subscribeToTopic', arguments);
    },
  };

  navigator.notification = {
    confirm: function (message, callback, title, buttonLabels) {
      record('notification.confirm', arguments);
      if (typeof callback === 'function') {
        later(function () {
          callback(bridge.confirmAnswer);
        });
      }
    },
  };

  window.SyncStatus = {
    UP_TO_DATE: 0,
    UPDATE_INSTALLED: 1,
    UPDATE_IGNORED: 2,
    ERROR: 3,
    IN_PROGRESS: 4,
    CHECKING_FOR_UPDATE: 5,
    AWAITING_USER_ACTION: 6,
    DOWNLOADING_PACKAGE: 7,
    INSTALLING_UPDATE: 8,
  };

  window.codePush = {
    sync: function (status, options, progress, error) {
      record('codePush.sync', arguments);
      bridge.sync = { status: status, progress: progress, error: error };
    },
  };

  function fireDeviceReady() {
    later(function () {
      document.dispatchEvent(new Event('deviceready'));
    });
  }

  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', fireDeviceReady);
  } else {
    fireDeviceReady();
  }
})();
