// Lets a stand-in test load the app's reply schemas under plain Node: the
// phone libraries the back-end layer imports (for its calls, never for its
// schemas) are replaced by inert stand-ins. Import it before any app module.
import Module from 'node:module';

const PHONE_ONLY = /^(react-native|@react-native|@react-navigation|expo|@expo|react-native-)/;

function inert(): unknown {
  const fn = function () {
    return inert();
  };
  return new Proxy(fn, {
    get: (_target, key) => (key === '__esModule' ? true : key === Symbol.toPrimitive ? () => '' : inert()),
    apply: () => inert(),
    construct: () => inert() as object,
  });
}

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const modules = Module as unknown as { _load: Loader };
const load = modules._load;
modules._load = function (request, parent, isMain) {
  if (PHONE_ONLY.test(request)) return inert();
  return load.call(this, request, parent, isMain);
};
