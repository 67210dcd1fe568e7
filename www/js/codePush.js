/*
 * Update script of the shell page. Asks the over-the-air update plugin to sync the app's
 * content, letting the guest choose in the plugin's dialog, and logs how the sync goes.
 */
(function () {
  'use strict';

  var updateDialogOptions = {
    updateTitle: 'You have an update',
    optionalUpdateMessage: 'Update available. Install?',
    optionalIgnoreButtonLabel: 'Nop',
    optionalInstallButtonLabel: 'Yep'
  };

  function hasUpdatePlugin() {
    return typeof codePush !== 'undefined' && codePush !== null && typeof codePush.sync === 'function';
  }

  function syncStatus(status) {
    if (typeof SyncStatus === 'undefined' || !SyncStatus) {
      return;
    }
    switch (status) {
      case SyncStatus.CHECKING_FOR_UPDATE:
      case SyncStatus.AWAITING_USER_ACTION:
        console.log('Checking for update');
        break;
      case SyncStatus.DOWNLOADING_PACKAGE:
        console.log('downloading');
        break;
      case SyncStatus.INSTALLING_UPDATE:
        console.log('installing');
        break;
    }
  }

  function downloadProgress(progress) {
    if (!progress) {
      return;
    }
    console.log('Downloading ' + progress.receivedBytes + ' of ' + progress.totalBytes);
  }

  function syncError(error) {
    var text = error && error.message ? error.message : String(error);
    console.log('An error occurred. ' + text);
  }

  function start() {
    if (!hasUpdatePlugin()) {
      return;
    }
    try {
      codePush.sync(syncStatus, { updateDialog: updateDialogOptions }, downloadProgress, syncError);
    } catch (e) {
      syncError(e);
    }
  }

  // The shell's bridge may hand out its plugins only once the device is ready.
  if (hasUpdatePlugin()) {
    start();
  } else {
    document.addEventListener('deviceready', start, false);
  }
})();
