/*
 * Turns a request for a route name into React Navigation actions, each targeted at the navigator
 * that should run it. The current state is paired with the tree of navigator shapes into linked
 * nodes, the nearest navigator that has the route is chosen, and actions are built from there down
 * into navigators that already have state. Nothing is dispatched here; the list runs from the
 * outer navigator to the inner.
 */
import { CommonActions, StackActions } from '@react-navigation/native'
import type { NavigatorShape } from './navigation-tree'

// The parts of a navigation state that requests are resolved against.
export interface StateRoute {
  name: string
  key?: string
  params?: object
  state?: NavState
}

export interface NavState {
  key?: string
  index?: number
  routes: StateRoute[]
}

export interface TargetedAction {
  type: string
  payload?: object
  target?: string
}

interface NavNode {
  state: NavState
  shape: NavigatorShape
  parent?: NavNode
  children: NavNode[]
}

type Params = Record<string, unknown>

function buildNodes(state: NavState, shape: NavigatorShape, parent?: NavNode): NavNode {
  const node: NavNode = { state, shape, parent, children: [] }
  // Without an index the last route counts as focused: three routes give index 2. With no routes
  // at all this is undefined and the node gets no children.
  const focused = state.routes[state.index ?? state.routes.length - 1]
  // Focused branch first, so a request offered downwards reaches what the user sees.
  const routes = focused ? [focused, ...state.routes.filter((route) => route !== focused)] : []
  for (const route of routes) {
    const childShape = shape.children[route.name]
    // A route whose navigator has no state yet gets no node, so no action can target it; actionsAt
    // starts such a navigator through params instead.
    if (route.state && childShape) node.children.push(buildNodes(route.state, childShape, node))
  }
  return node
}

function findByKey(node: NavNode, key: string): NavNode | undefined {
  if (node.state.key === key) return node
  for (const child of node.children) {
    const found = findByKey(child, key)
    if (found) return found
  }
  return undefined
}

function descendants(node: NavNode): NavNode[] {
  return node.children.flatMap((child) => [child, ...descendants(child)])
}

// The requesting navigator, then its ancestors, then whatever is nested below them.
function taker(root: NavNode, start: NavNode, name: string): NavNode | undefined {
  const ancestors: NavNode[] = []
  for (let node: NavNode | undefined = start; node; node = node.parent) ancestors.push(node)
  const below = descendants(root).filter((node) => !ancestors.includes(node))
  // The order settles names that several navigators share: 我的 asked for from the welfare tabs
  // stays there, though the main tabs have it too.
  return [...ancestors, ...below].find((node) => node.shape.routes.includes(name))
}

interface NestedTarget {
  screen: string
  params?: object
}

function splitParams(params?: object): { own?: Params; nested?: NestedTarget } {
  if (!params) return {}
  // `{ screen: '福利卡', params: { cardNumber: '1' } }` yields no own params and a nested target. If
  // `screen` is not a string, the whole object counts as the route's own params, including any
  // `params` key.
  const { screen, params: nestedParams, ...own } = params as Params
  const rest = Object.keys(own).length ? own : undefined
  if (typeof screen !== 'string') return { own: params as Params }
  return { own: rest, nested: { screen, params: nestedParams as object | undefined } }
}

function actionsAt(node: NavNode, name: string, params?: object): TargetedAction[] {
  const { own, nested: requested } = splitParams(params)
  const childShape = node.shape.children[name]
  // A nested target that its navigator lacks is dropped.
  const nested = requested && childShape?.routes.includes(requested.screen) ? requested : undefined
  // The copy matters because reverse works in place and would reorder the navigation state.
  // Reversing finds the topmost route when a stack holds the name twice.
  const existing = [...node.state.routes].reverse().find((route) => route.name === name)
  // Compared by identity, which works because buildNodes keeps the very state object found on the
  // route.
  const child = existing?.state && node.children.find((c) => c.state === existing.state)
  // A navigator this request creates starts at the nested screen.
  const created = nested && !child ? { ...own, screen: nested.screen, params: nested.params } : own

  const target = node.state.key
  let action: TargetedAction
  if (node.shape.kind === 'tabs') {
    action = { ...CommonActions.navigate(name, created, { merge: true }), target }
  } else if (existing) {
    // A stack that already holds the route goes back to it, dropping the screens above: from A, B,
    // C a request for A leaves A. Merging keeps the params it had and lays the new ones over them.
    action = { ...StackActions.popTo(name, created, { merge: true }), target }
  } else {
    action = { ...StackActions.push(name, created), target }
  }
  // An existing child navigator gets an action of its own, since its params were left out of
  // `created`.
  const inner = nested && child ? actionsAt(child, nested.screen, nested.params) : []
  return [action, ...inner]
}

// The actions that carry out a request for `name`, or none when no navigator can take it.
export function resolveNavigation(
  state: NavState | undefined,
  tree: NavigatorShape,
  name: string,
  params?: object,
  fromKey?: string,
): TargetedAction[] {
  if (!state) return []
  const root = buildNodes(state, tree)
  // A missing or unknown key falls back to the root, whose focused branch is then searched first.
  const start = (fromKey && findByKey(root, fromKey)) || root
  const node = taker(root, start, name)
  return node ? actionsAt(node, name, params) : []
}
