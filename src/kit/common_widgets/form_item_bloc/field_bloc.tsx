import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { FormEvent } from './form_event';

/**
 * One form field's event-driven state container: rows send it events, it answers each with a new state
 * (`mapEvent`), and the rows that draw from it redraw on every state it publishes.
 */
export class FieldBloc<S> {
  private readonly subject: BehaviorSubject<S>;

  constructor(
    initial: S,
    private readonly mapEvent: (event: FormEvent, state: S) => S,
  ) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.subject.value;
  }

  add(event: FormEvent): void {
    if (this.subject.closed) return;
    this.subject.next(this.mapEvent(event, this.subject.value));
  }

  subscribe(listener: () => void): () => void {
    const subscription = this.subject.subscribe({ next: listener });
    return () => subscription.unsubscribe();
  }

  close(): void {
    this.subject.complete();
  }
}

/** What a row that sends events needs of a container. */
export interface FormEventSink {
  add(event: FormEvent): void;
}

/** A container of any state, as the provider holds it. */
export interface AnyFieldBloc extends FormEventSink {
  readonly state: unknown;
  subscribe(listener: () => void): () => void;
}

const Provided = createContext<readonly AnyFieldBloc[]>([]);

/** Provides a container to the rows below it (the nearest one of a row's type wins). */
export function BlocProvider({ bloc, children }: { bloc: AnyFieldBloc; children: ReactNode }): ReactNode {
  const above = useContext(Provided);
  return <Provided.Provider value={[bloc, ...above]}>{children}</Provided.Provider>;
}

// biome-ignore lint/suspicious/noExplicitAny: a container class of any state
export type BlocType<B> = abstract new (...args: any[]) => B;

/** The nearest provided container of `type` and its current state (redrawn on each new state). */
export function useProvidedBloc<S, B extends FieldBloc<S>>(type: BlocType<B>): [B, S] {
  const bloc = useContext(Provided).find((b) => b instanceof type) as unknown as B | undefined;
  if (!bloc) throw new Error(`no ${type.name} provided above this row`);
  const state = useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
  return [bloc, state];
}
