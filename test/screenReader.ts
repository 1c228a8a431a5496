// The app's host views as a phone's screen reader meets them: what it can
// reach (hidden subtrees left out), the elements it stops at in the order of
// the views, and how it announces each.
import { screen } from '@testing-library/react-native';

export type HostView = { type: string; props: Record<string, unknown>; children: (HostView | string)[] };

// Kept from the screen reader with all it holds: aria-hidden, iOS's
// accessibilityElementsHidden, Android's no-hide-descendants.
export function hiddenFromScreenReader(view: HostView): boolean {
  const { props } = view;
  return props['aria-hidden'] === true || props.accessibilityElementsHidden === true || props.importantForAccessibility === 'no-hide-descendants';
}

const childViews = (view: HostView) => view.children.filter((child): child is HostView => typeof child !== 'string');

// Every view the screen reader can reach, in the order of the views.
export function reachableViews(root: HostView = screen.container as unknown as HostView): HostView[] {
  const found: HostView[] = [];
  const visit = (view: HostView) => {
    if (hiddenFromScreenReader(view)) return;
    found.push(view);
    childViews(view).forEach(visit);
  };
  visit(root);
  return found;
}

// The elements the screen reader stops at, in the order of the views: a view
// read as one (accessible), or a text outside such a view. A view read as one
// covers what it holds.
export function screenReaderElements(root: HostView = screen.container as unknown as HostView): HostView[] {
  const found: HostView[] = [];
  const visit = (view: HostView) => {
    if (hiddenFromScreenReader(view)) return;
    if (view.props.accessible === true || view.type === 'Text') {
      found.push(view);
      return;
    }
    childViews(view).forEach(visit);
  };
  visit(root);
  return found;
}

const textOf = (view: HostView): string => view.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

// An element as the screen reader announces it: its role, then its label or
// its text ("heading: CMLL", "image: Cube with ...").
export function announced(view: HostView): string {
  const { props } = view;
  const role = props.role ?? props.accessibilityRole ?? (view.type === 'Text' ? 'text' : /Image/.test(view.type) ? 'image' : 'view');
  return `${String(role)}: ${String(props.accessibilityLabel ?? textOf(view))}`;
}
