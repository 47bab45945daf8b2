// Swallows analytics calls; __esModule makes a default import receive this object.
module.exports = { __esModule: true, default: { activate: () => undefined, reportEvent: () => undefined } };
