import React, { Suspense, lazy, type ComponentType } from 'react';

/**
 * A screen whose module loads the first time it is shown (web builds: screens off the way from
 * start-up to the live figures are not part of the first script). `name` is the module's export.
 */
export function lazyScreen<Props extends object, Name extends string>(
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  name: Name,
): ComponentType<Props> {
  const Loaded: ComponentType<Props> = lazy(() =>
    load().then((module) => {
      const screen: ComponentType<Props> = module[name];
      return { default: screen };
    }),
  );
  function OnDemand(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  OnDemand.displayName = name;
  return OnDemand;
}
