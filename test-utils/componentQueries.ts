import type { ComponentType } from 'react';
import { screen } from '@testing-library/react-native';

// The testing library's queries reach host views only. These find the mounted instances of a
// component (a library's view, or a host type such as 'iframe' on the web) in the last
// rendered tree, with the props it was given, in render order.

type Fiber = {
  type: unknown;
  elementType: unknown;
  memoizedProps: Record<string, unknown> | null;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
};

export type ComponentInstance = { props: Record<string, any> };

type Target = ComponentType<any> | string;

function rootFiber(): Fiber | null {
  const [host] = screen.container.queryAll(() => true);
  let fiber = (host?.unstable_fiber ?? null) as Fiber | null;
  while (fiber?.return) fiber = fiber.return;
  return fiber;
}

export function queryAllByType(type: Target): ComponentInstance[] {
  const found: ComponentInstance[] = [];
  const visit = (fiber: Fiber | null) => {
    for (let node = fiber; node; node = node.sibling) {
      if (node.elementType === type || node.type === type) {
        found.push({ props: node.memoizedProps ?? {} });
      }
      visit(node.child);
    }
  };
  visit(rootFiber()?.child ?? null);
  return found;
}

export function getAllByType(type: Target): ComponentInstance[] {
  const found = queryAllByType(type);
  if (found.length === 0) throw new Error(`No instance of ${nameOf(type)} is mounted`);
  return found;
}

export function queryByType(type: Target): ComponentInstance | null {
  const found = queryAllByType(type);
  if (found.length > 1) throw new Error(`${found.length} instances of ${nameOf(type)} are mounted`);
  return found[0] ?? null;
}

export function getByType(type: Target): ComponentInstance {
  const found = getAllByType(type);
  if (found.length > 1) throw new Error(`${found.length} instances of ${nameOf(type)} are mounted`);
  return found[0];
}

function nameOf(type: Target): string {
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'the component');
}
