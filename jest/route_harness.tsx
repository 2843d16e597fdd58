import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppNavigator } from '../src/app/core/app_navigator';
import { Nav } from '../src/app/core/navigation';
import { OverlayHost } from '../src/app/core/overlay_host';
import type { RouteEntry } from '../src/app/core/route_types';

/** A route whose screen only names it. */
export function stubRoute(name: string): RouteEntry {
  return { name, screen: async () => ({ default: () => <Text testID={`screen-${name}`}>{name}</Text> }), binding: { dependencies: () => {} } };
}

/** Draws the navigator with `routes` from `initial`, with the overlay layer over it. */
export async function renderRoutes(routes: RouteEntry[], initial: string): Promise<void> {
  await render(
    <>
      <AppNavigator routes={routes} initialRoute={initial} title="" backgroundColor="#fff" direction="rtl" />
      <OverlayHost />
    </>,
  );
  await screen.findByTestId(`screen-${initial}`);
}

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  return Nav.ref.getRootState()?.routes.map((r) => r.name) ?? [];
}

export { settle } from './settle';
