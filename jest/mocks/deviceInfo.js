// Describes one fixed device: Google services present, Huawei services absent.
module.exports = {
  __esModule: true,
  default: {
    getInstallerPackageName: async () => 'unknown',
    hasHms: async () => false,
    hasGms: async () => true,
    getVersion: () => '1.0.0',
    getBuildNumber: () => '1',
  },
};
