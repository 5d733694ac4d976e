import React, { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { DialogExtension } from '../extension/dialog_extension';
import { pageBgColor } from '../res/colors';
import { Registry } from '../service/registry';
import type { Binding, LaterPart, RouteEntry, RouteScreen } from './binding';
import type { RouteOf } from './route_arguments';
import type { AnyRouteName } from './route_names';

type Screens = Partial<Record<AnyRouteName, RouteScreen>>;

/**
 * The later part, fetched on first use: the routes it names keep their place in the route
 * table, and their pages and bindings arrive together when any of them is first opened. A load
 * that failed is tried again on the next opening.
 */
export function laterPartRoutes(
  names: readonly AnyRouteName[],
  load: () => Promise<Screens>,
): RouteEntry[] {
  let parts: Screens | null = null;
  let pending: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  // Routes opened before their part was here (only a first route can be): bound once it comes.
  let waiting: (() => void)[] = [];
  const part: LaterPart = {
    isLoaded: () => parts !== null,
    load: () => {
      if (parts) return Promise.resolve();
      pending ??= load().then(
        (loaded) => {
          parts = loaded;
          pending = null;
          const bound = waiting;
          waiting = [];
          bound.forEach((bind) => bind());
          listeners.forEach((l) => l());
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
  const partOf = (name: AnyRouteName): RouteScreen => {
    const found = parts?.[name];
    if (!found) throw new Error(`The part loaded for ${name} has no page for it`);
    return found;
  };

  return names.map((name) => {
    // Opened through our navigation layer the part is always here by then; the spinner covers a
    // page the navigator draws before that (a state restored by the browser).
    function LaterPage() {
      const [, setLoaded] = useState(part.isLoaded());
      useEffect(() => {
        const listener = () => setLoaded(true);
        listeners.add(listener);
        if (!part.isLoaded()) part.load().catch(() => DialogExtension.toastError('未知错误'));
        return () => void listeners.delete(listener);
      }, []);
      if (!part.isLoaded()) return <PartSpinner />;
      const Page: ComponentType = partOf(name).page;
      return <Page />;
    }
    LaterPage.displayName = `Later(${name})`;
    const binding: Binding = {
      dependencies: (route: RouteOf<AnyRouteName>) => {
        if (part.isLoaded()) partOf(name).binding?.dependencies(route);
        else
          waiting.push(() =>
            Registry.runInScope(route.id, () => partOf(name).binding?.dependencies(route)),
          );
      },
    };
    return { name, page: LaterPage, binding, laterPart: part };
  });
}

function PartSpinner() {
  return (
    <View
      testID="later-part-loading"
      style={{
        flex: 1,
        backgroundColor: pageBgColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivityIndicator size="large" />
    </View>
  );
}
