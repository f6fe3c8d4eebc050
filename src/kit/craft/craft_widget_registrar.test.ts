/*
 * Exercises the component registry and the container monitor's timing figures. Registry cases
 * start from a fresh singleton and look builders up again by name and namespace, because that
 * lookup is how a registration becomes visible. Monitor cases pass explicit dates, so each
 * expected figure is an exact difference in milliseconds, read back from the calls the host
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RecordingHost, setHost } from '#bridges/channel';
import { installMonitorHost } from './test_support';
import './components';
import { exportMaterialComponents } from './components';
import { ContainerMonitor, setCraftConsoleEnabled } from './container_monitor';
import {
  BUILT_IN_NAMESPACE,
  CraftWidgetBuilder,
  CraftWidgetRegistrar,
  installBuiltInComponents,
} from './craft_widget_registrar';

/**
 * The build function returns the tag, so a lookup can tell which of two registrations under one
 * name won.
 */
const builder = (name: string, tag = name) => new CraftWidgetBuilder(name, () => tag);

describe('component registry', () => {
  beforeEach(() => CraftWidgetRegistrar.reset());
  // Resetting the registrar drops only the singleton. The exporter sits in a module variable, so a
  // case that replaces it would otherwise leak into later ones.
  afterEach(() => installBuiltInComponents(exportMaterialComponents));

  it('finds the later of two registrations of one name in the default package', () => {
    const registrar = CraftWidgetRegistrar.instance;
    registrar.registerComponentsPackage([builder('Button', 'first')]);
    // An empty namespace is falsy and lands in the default package, just like a missing one, so
    // this entry overwrites the first.
    registrar.registerComponentsPackage([builder('Button', 'second')], { namespace: '' });
    expect(
      registrar
        .getBuilderForKey('Button', null)
        ?.builder({ textDirection: 'ltr' }, new Map(), new Map(), () => undefined),
    ).toBe('second');
  });

  it('keeps an empty name only in a namespace the list creates', () => {
    const registrar = CraftWidgetRegistrar.instance;
    registrar.registerComponentsPackage([builder('')], { namespace: 'kit' });
    registrar.registerComponentsPackage([builder('')], { namespace: 'kit2' });
    // "kit" exists by now, so this list goes through `addBuilders`, which skips empty names but
    // still adds "Chip". The two calls above created their packages through the constructor, which
    // keeps them.
    registrar.registerComponentsPackage([builder('', 'again'), builder('Chip')], { namespace: 'kit' });
    registrar.registerComponentsPackage([builder('')]);
    expect(registrar.getBuilderForKey('', 'kit')).toBeDefined();
    expect(registrar.getBuilderForKey('Chip', 'kit')).toBeDefined();
    expect(registrar.defaultPackage.builders.has('')).toBe(false);
  });

  it('registers the built-in set once, under its namespace only', () => {
    const registrar = CraftWidgetRegistrar.instance;
    registrar.initRegistrar();
    expect(registrar.getBuilderForKey('Text', BUILT_IN_NAMESPACE)).toBeDefined();
    // A null namespace searches the default package alone; there is no fallback to the built-in
    // one.
    expect(registrar.getBuilderForKey('Text', null)).toBeUndefined();
    expect(registrar.getBuilderForKey('Text', 'never_registered')).toBeUndefined();
    // A Map iterates in insertion order, so this pins the order of the exported list as well as
    // its names.
    expect([...(registrar.packages.get(BUILT_IN_NAMESPACE)?.builders.keys() ?? [])]).toEqual([
      'Scaffold',
      'AppBar',
      'SafeArea',
      'Container',
      'SizedBox',
      'GestureDetector',
      'Expanded',
      'Align',
      'Padding',
      'Offstage',
      'Text',
      'Image',
      'Column',
      'Row',
      'ListView.builder',
      'ListView.separated',
      'SingleChildScrollView',
    ]);
  });

  it('leaves the built-in namespace empty for good when exporting it fails', () => {
    const exporter = vi.fn(() => {
      throw new Error('broken');
    });
    installBuiltInComponents(exporter);
    const registrar = CraftWidgetRegistrar.instance;
    expect(() => registrar.initRegistrar()).not.toThrow();
    // The first call swallowed the error and still set `initialized`, so this one returns before
    // it reaches the exporter.
    registrar.initRegistrar();
    expect(exporter).toHaveBeenCalledOnce();
    // The exporter throws while the arguments are being evaluated, so no package is ever created
    // for the namespace.
    expect(registrar.packages.has(BUILT_IN_NAMESPACE)).toBe(false);
  });
});

describe('container monitor', () => {
  let host: RecordingHost;
  const figures = () =>
    host
      .callsOn('vela_monitor', 'reportCustomData')
      .map((c) => (c.args as { valueMap: Record<string, number[]> }).valueMap);

  beforeEach(() => {
    host = installMonitorHost();
    setCraftConsoleEnabled(false);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setHost(null);
    vi.restoreAllMocks();
  });

  // The end at 1100 has no will-start mark and reports nothing. The end at 1250 gives 1250 - 1000
  // = 250 for the build and 1250 - 1200 = 50 for the render; the last gives only 1310 - 1300 = 10.
  it('reports the build-finish time once and the render time after every will-start mark', async () => {
    const monitor = new ContainerMonitor();
    await monitor.pageRenderInitial('p', new Date(1000));
    await monitor.pageRenderDidEnd('p', new Date(1100));
    expect(figures()).toEqual([]);
    await monitor.pageRenderWillStart('p', new Date(1200));
    await monitor.pageRenderDidEnd('p', new Date(1250));
    await monitor.pageRenderWillStart('p', new Date(1300));
    await monitor.pageRenderDidEnd('p', new Date(1310));
    expect(figures()).toEqual([
      { PageRender_Build_Finish_Time: [250] },
      { PageRender_Time: [50] },
      { PageRender_Time: [10] },
    ]);
  });

  it('reports a fetch time only after its start mark', async () => {
    const monitor = new ContainerMonitor();
    // With no start mark for "u" yet, this end adds no figure; the later pair gives 1040 - 1000 =
    // 40.
    await monitor.fetchDSLEnd('u', new Date(500));
    await monitor.fetchDSLStart('u', new Date(1000));
    await monitor.fetchDSLEnd('u', new Date(1040));
    expect(figures()).toEqual([{ FetchDSL_Time: [40] }]);
  });
});
