// Stand-ins for the phone's native modules, so that a benchmark can load the app's services in Node.
// Imported first: every module it names resolves to an object that does nothing from then on.
import Module from 'module';

const NATIVE = /^(expo-[a-z-]+|react-native|@react-native[a-z-]*\/[a-z-]+)$/;

function inert(): unknown {
  return new Proxy(() => undefined, {
    get: (_target, key) => (key === '__esModule' ? false : inert()),
  });
}

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const load = loader._load;
loader._load = function loadOrStub(request, parent, isMain) {
  return NATIVE.test(request) ? inert() : load.call(this, request, parent, isMain);
};
