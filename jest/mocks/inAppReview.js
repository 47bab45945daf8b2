// Reports in-app review as unavailable and resolves requests to false.
module.exports = { __esModule: true, default: { isAvailable: () => false, RequestInAppReview: async () => false } };
