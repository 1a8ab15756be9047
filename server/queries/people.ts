import type { State } from '../state';

// Names of people, which several areas show beside their own records.

/** Display name of a user or of anyone in the person tree ("" when unknown). */
export function personName(state: State, id: string | number): string {
  const key = String(id);
  const user = state.users.find((u) => u.id === key);
  if (user) return String(user.real_name);
  const stack = [...state.personnel];
  while (stack.length) {
    const node = stack.pop()!;
    if (node.children) stack.push(...node.children);
    else if (String(node.id) === key) return node.label;
  }
  return '';
}

/** Real name of a signed-up user ("" when unknown). */
export function userName(state: State, id: string): string {
  return String(state.users.find((u) => u.id === id)?.real_name ?? '');
}
