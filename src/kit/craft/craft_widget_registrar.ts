import type { ReactNode } from 'react';

/** What a component's build receives of the place it is built in. */
export interface CraftBuildContext {
  /** The page's text direction; rows and columns follow it unless told otherwise. */
  readonly textDirection: 'ltr' | 'rtl';
}

export type CraftEventCallback = (
  event: string,
  options?: { params?: Record<string, unknown> | null },
) => void;

/** Builds one child of a slot; an item given as `scopeData` becomes the child's "$scope". */
export class CraftSlotWidgetBuilder {
  constructor(private readonly _build: (context: CraftBuildContext, scopeData?: unknown) => ReactNode) {}

  build(context: CraftBuildContext, { scopeData }: { scopeData?: unknown } = {}): ReactNode {
    return this._build(context, scopeData);
  }
}

export type CraftSlots = ReadonlyMap<string, readonly CraftSlotWidgetBuilder[]>;

export type CraftBuildFunction = (
  context: CraftBuildContext,
  props: ReadonlyMap<string, unknown>,
  slots: CraftSlots,
  onEvent: CraftEventCallback,
) => ReactNode;

/** One kind of component, under the builder name a description uses. */
export class CraftWidgetBuilder {
  constructor(
    readonly name: string,
    readonly builder: CraftBuildFunction,
  ) {}
}

export class CraftWidgetBuilderPackage {
  readonly builders = new Map<string, CraftWidgetBuilder>();

  /** A new namespace's package keeps every builder, an empty name included; the later of two wins. */
  constructor(builders: readonly CraftWidgetBuilder[] = []) {
    for (const builder of builders) if (builder) this.builders.set(builder.name ?? '', builder);
  }

  addBuilder(builder: CraftWidgetBuilder | null | undefined): void {
    if (!builder?.name) return;
    this.builders.set(builder.name, builder);
  }

  addBuilders(builders: readonly (CraftWidgetBuilder | null | undefined)[]): void {
    for (const builder of builders) this.addBuilder(builder);
  }
}

export const BUILT_IN_NAMESPACE = 'vela_framework_material';

/** The source of the built-in set; the components module installs it when it loads. */
let builtIns: (() => readonly CraftWidgetBuilder[]) | null = null;

export function installBuiltInComponents(exporter: () => readonly CraftWidgetBuilder[]): void {
  builtIns = exporter;
}

/** The process-wide table of component builders: a default package and packages by namespace. */
export class CraftWidgetRegistrar {
  private static _instance: CraftWidgetRegistrar | undefined;

  readonly packages = new Map<string, CraftWidgetBuilderPackage>();
  readonly defaultPackage = new CraftWidgetBuilderPackage();
  initialized = false;

  static get instance(): CraftWidgetRegistrar {
    CraftWidgetRegistrar._instance ??= new CraftWidgetRegistrar();
    return CraftWidgetRegistrar._instance;
  }

  /** A fresh registry (tests). */
  static reset(): void {
    CraftWidgetRegistrar._instance = undefined;
  }

  registerComponentsPackage(
    builders: readonly CraftWidgetBuilder[],
    { namespace }: { namespace?: string | null } = {},
  ): void {
    if (!namespace) {
      this.defaultPackage.addBuilders(builders);
      return;
    }
    const existing = this.packages.get(namespace);
    if (existing) existing.addBuilders(builders);
    else this.packages.set(namespace, new CraftWidgetBuilderPackage(builders));
  }

  /** Registers the built-in set once per process; a failure leaves it unregistered, silently. */
  initRegistrar(): void {
    if (this.initialized) return;
    try {
      this.registerBuiltInWidgets();
    } catch {
      // Tried once only: the components it would give show their error view instead.
    }
    this.initialized = true;
  }

  registerBuiltInWidgets(): void {
    if (!builtIns) throw new Error('built-in components are not installed');
    this.registerComponentsPackage(builtIns(), { namespace: BUILT_IN_NAMESPACE });
  }

  getBuilderForKey(name: string, namespace: string | null): CraftWidgetBuilder | undefined {
    const pkg = namespace ? this.packages.get(namespace) : this.defaultPackage;
    return pkg?.builders.get(name);
  }
}
