// Lets a benchmark load the app's services in plain Node: the device's native packages (React
// Native, Expo) are replaced by inert stand-ins, whose every member is a callable that does nothing.
import Module from 'module';

const nativePackage =
  /^(react-native|expo|@expo|@react-native|@react-native-community|@react-native-async-storage|react-native-[^/]+|expo-[^/]+)(\/|$)/;

function inert(): unknown {
  const fn = function () {
    return inert();
  };
  return new Proxy(fn, {
    get: (_target, key) => {
      if (key === '__esModule') return true;
      // Not a promise, and no text of its own.
      if (key === 'then') return undefined;
      if (key === Symbol.toPrimitive) return () => '';
      return inert();
    },
    apply: () => inert(),
  });
}

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Loader };
const load = loader._load;
loader._load = function (request: string, parent: unknown, isMain: boolean): unknown {
  if (nativePackage.test(request)) return inert();
  return load.call(this, request, parent, isMain);
};
