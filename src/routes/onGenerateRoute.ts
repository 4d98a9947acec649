import { qvl_print } from '../utils/qvl_print';
import type { AppRoute } from './AppNavigator';
import { Animation_route } from './Animation_route';
import { RouteName } from './routeName';
import { routesData } from './routesData';

/** The run-time kind of a route's argument object, for the log. */
export function argsTypeName(args: unknown): string {
  if (args === null || args === undefined) return 'Null';
  if (typeof args !== 'object') return typeof args;
  return (args as object).constructor?.name ?? 'Object';
}

/**
 * An ordinary modifiable map: a plain object that can still be changed. Frozen or sealed objects,
 * class instances (models), lists and `Map`s fail it.
 */
export function isModifiableMap(args: unknown): args is Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return false;
  const proto = Object.getPrototypeOf(args);
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.isExtensible(args) && !Object.isFrozen(args) && !Object.isSealed(args);
}

/**
 * The app's route factory. Unknown names open the main screen (sliding, with their arguments);
 * `routeType` 1 in a plain argument map fades in over 500 ms; "/index" itself scales in over 600 ms
 * and never receives arguments.
 */
export function onGenerateRoute(name: string, args?: unknown): AppRoute {
  const table = routesData();
  const builder = table[name] ?? table[RouteName.appHomePage]!;
  qvl_print('argsType:' + argsTypeName(args));
  const hasArgs = args !== undefined && args !== null;

  if (name === RouteName.appHomePage) {
    return {
      name,
      args,
      build: () => builder(),
      transition: 'scale',
      opaque: true,
      duration: 600,
      reverseDuration: 300,
    };
  }
  if (hasArgs && isModifiableMap(args) && Object.hasOwn(args, 'routeType') && args.routeType === 1) {
    return Animation_route(builder(args), { name, args });
  }
  return {
    name,
    args,
    build: () => (hasArgs ? builder(args) : builder()),
    transition: 'slide',
    opaque: true,
  };
}
