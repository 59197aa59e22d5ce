import { createElement } from 'react';
import type { ComponentType, ReactElement } from 'react';

import type { Query } from './location';

/** Reads a page's props from the pushed argument and the address's query; may throw. */
export type Reader<P> = (argument: unknown, query: Query) => P;

interface EntryOptions {
  withoutTransition?: boolean;
}

/**
 * One row of the page table. `R` is what the page hands to `router.pop` when it closes,
 * so that `router.push` of its path resolves with that type.
 */
export interface RouteEntry<R = undefined> {
  /** The page's props from what it was given; throws `RouteArgumentError` on a wrong form. */
  read: Reader<object>;
  /** Reads the props (throws `RouteArgumentError` on a wrong form) and makes the page. */
  open(argument: unknown, query: Query): () => ReactElement;
  readonly withoutTransition: boolean;
  /** Carries `R` for the types only; never set. */
  readonly result?: R;
}

const none: Reader<Record<string, never>> = () => ({});

/** What a page hands back when it closes: `page(AddGroupPage, none, returns<boolean>())`. */
export function returns<R>(): EntryOptions & { result?: R } {
  return {};
}

/** A page without props. */
export function page<R = undefined>(
  component: ComponentType<Record<string, never>>,
  read?: Reader<Record<string, never>>,
  options?: EntryOptions & { result?: R },
): RouteEntry<R>;
/** A page and the reader of exactly its props. */
export function page<P extends object, R = undefined>(
  component: ComponentType<P>,
  read: Reader<NoInfer<P>>,
  options?: EntryOptions & { result?: R },
): RouteEntry<R>;
export function page<P extends object, R>(
  component: ComponentType<P>,
  read: Reader<P> = none as unknown as Reader<P>,
  options: EntryOptions = {},
): RouteEntry<R> {
  return {
    read,
    open: (argument, query) => {
      const props = read(argument, query);
      return () => createElement(component, props);
    },
    withoutTransition: options.withoutTransition ?? false,
  };
}

export { none };
