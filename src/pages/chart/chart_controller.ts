import { format, isValid } from 'date-fns';
import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import type { ReactElement } from 'react';
import type { ChartList } from '../../model/chart_list';
import { Child } from '../../model/child';
import { ItemHome } from '../../model/item_home';
import type { Params } from '../../model/params';
import type { ThamSoPhanHeModel } from '../../model/tham_so_phan_he_model';
import { Controller } from '../../platform/controller';
import { Nav, type StackEntry } from '../../platform/nav';
import { DateUtil } from '../../utils/date_util';
import { DialogUtil } from '../../utils/dialog_util';
import { Log } from '../../utils/log';
import { chartViewFor } from '../../widgets/charts/chart_view';
import { ChartAPIService } from './chart_api_service';
import { ChartFilterDrawer } from './chart_filter_drawer';

/**
 * The charts of one dashboard and its filter. `applied` is the parameter set in force (what
 * the filter request sends); the drawer edits `working`, a copy taken each time it opens.
 */
export class ChartController extends Controller {
  readonly item: ItemHome;
  charts: ChartList[] = [];
  readonly service: ChartAPIService;
  applied: ThamSoPhanHeModel | null = null;
  working: ThamSoPhanHeModel | null = null;
  /** The filter drawer while it is on the stack. */
  drawer: StackEntry | null = null;

  constructor(service: ChartAPIService = new ChartAPIService()) {
    super();
    this.service = service;
    this.item = this.argOf(ItemHome) ?? new ItemHome();
    makeObservable<ChartController, 'setCharts' | 'setParams'>(this, {
      charts: observableShallow,
      applied: observableRef,
      working: observableRef,
      drawer: observableRef,
      setCharts: action,
      setParams: action,
      openDrawer: action,
      apply: action,
    });
  }

  /** The value a filter request sends for a parameter: a date as "yyyy-MM-dd", a text unchanged. */
  static valueText(value: unknown): string | null {
    if (value == null) return null;
    if (value instanceof Date) return isValid(value) ? format(value, DateUtil._format3) : null;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  }

  /** The filter request's body: the parameters that have a value, in order, as id and text. */
  static filterBody(params: readonly Params[]): Child[] {
    const body: Child[] = [];
    for (const p of params) {
      const text = ChartController.valueText(p.vdefault);
      if (text !== null) body.push(new Child(p.id, text, null));
    }
    return body;
  }

  override onReady(): void {
    void this.opening();
  }

  /**
   * The charts (silent on failure), then the parameters, under one loading indicator. A dashboard
   * without an id has neither: nothing is sent and nothing shown.
   */
  opening(): Promise<void> {
    const id = this.item.widgetID;
    if (id === null) return Promise.resolve();
    return this.catalogueRun([
      {
        send: (fail, done) => this.service.chiTietPhanHe(String(id), {}, fail, done),
        onSuccess: (charts: ChartList[]) => this.setCharts([...this.charts, ...charts]),
        silent: true,
      },
      {
        load: 'params',
        send: (fail, done) => this.service.getThamSo(id, fail, done),
        onSuccess: (set: ThamSoPhanHeModel) => this.setParams(set),
      },
    ]);
  }

  /**
   * Loads the parameters into both sets, then closes `layer` (the drawer for "Xóa bộ lọc"),
   * and only that layer, if it is still open.
   */
  getThamSoPhanHe(layer: StackEntry | null = null): Promise<void> {
    const id = this.item.widgetID;
    if (id === null) {
      ChartController.closeLayer(layer);
      return Promise.resolve();
    }
    const live = this.guard('params');
    return this.service.getThamSo(
      id,
      live((message) => {
        ChartController.closeLayer(layer);
        DialogUtil.showDialogError(message);
      }),
      live((set) => {
        this.setParams(set);
        ChartController.closeLayer(layer);
      }),
    );
  }

  /** Asks for the charts again with the applied values; nothing without parameters. */
  locBieuDo(): Promise<void> {
    const params = this.applied?.params;
    const id = this.item.widgetID;
    if (!params || params.length === 0 || id === null) return Promise.resolve();
    const body = ChartController.filterBody(params);
    return this.underIndicator<ChartList[]>(
      'filter',
      (fail, done) => this.service.chiTietPhanHe(String(id), body, fail, done),
      { onSuccess: (charts) => this.setCharts(charts) },
    );
  }

  getChart(chart: ChartList): ReactElement {
    return chartViewFor(chart);
  }

  /** Opens the drawer on a fresh copy of the applied values, so it edits what "Áp dụng" will send. */
  openDrawer(): void {
    if (this.drawer && !this.drawer.removed) return;
    this.working = this.applied?.copy() ?? null;
    this.drawer = DialogUtil.openSheet(ChartFilterDrawer, { controller: this }, 'chartFilter');
  }

  closeDrawer(): void {
    if (this.drawer) Nav.close(this.drawer);
  }

  /** A control of the drawer changed: the working set's parameter at that position takes it. */
  changeParam(index: number, value: unknown): void {
    const param = this.working?.params?.[index];
    if (!param) return;
    param.vdefault = value;
    Log.debug('param ' + String(ChartController.valueText(value)));
  }

  /** "Xóa bộ lọc": the backend's values again; the drawer closes with the reply, the charts stay. */
  clearFilter(): void {
    void this.getThamSoPhanHe(this.drawer);
  }

  /** "Áp dụng": the working set becomes the applied one, the drawer closes, the charts are asked for. */
  apply(): void {
    if (!this.working) return;
    this.applied = this.working.copy();
    this.closeDrawer();
    void this.locBieuDo();
  }

  private static closeLayer(layer: StackEntry | null): void {
    if (layer) Nav.close(layer);
  }

  private setCharts(charts: ChartList[]): void {
    this.charts = charts;
  }

  private setParams(set: ThamSoPhanHeModel): void {
    this.applied = set;
    this.working = set.copy();
  }
}
