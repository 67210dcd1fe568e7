// The client's hotel slug for this build. Only js/index.js reads it, to open the app at this hotel's route.
var hostPath = "orvane";
