import axios from 'axios';
import { TinTucModel } from '../model/tin_tuc_model';
import { DioClient } from '../services/dio_client';
import { TinTucAPIService } from '../pages/tin_tuc/tin_tuc_api_service';

type Reply = { ok: true; data: TinTucModel[] } | { ok: false; message: string };

/**
 * The handbook list service as tests drive it: `pages[n]` answers page n (an empty page
 * beyond them), a queued failure answers the next call, and `held` keeps replies until released.
 */
export class TinTucTestService extends TinTucAPIService {
  readonly requested: number[] = [];
  pages: TinTucModel[][] = [];
  failures: string[] = [];
  held = false;
  private waiting: Array<() => void> = [];

  constructor() {
    super(new DioClient(axios.create()));
  }

  static articles(from: number, count: number): TinTucModel[] {
    return Array.from({ length: count }, (_, i) =>
      TinTucModel.fromJson({
        TinTucID: from + i,
        TieuDe: `Bài ${from + i}`,
        TomTat: `Tóm tắt ${from + i}`,
        AnhDaiDien: '',
      }),
    );
  }

  /** Lets the oldest held reply through. */
  async release(): Promise<void> {
    const next = this.waiting.shift();
    if (!next) throw new Error('no held reply');
    next();
    await new Promise((r) => setTimeout(r, 0));
  }

  override getTinTuc(
    page: number,
    onError: (m: string) => void,
    onSuccess: (a: TinTucModel[]) => void,
  ): Promise<void> {
    this.requested.push(page);
    const failure = this.failures.shift();
    const reply: Reply =
      failure !== undefined ? { ok: false, message: failure } : { ok: true, data: this.pages[page] ?? [] };
    const run = () => (reply.ok ? onSuccess(reply.data) : onError(reply.message));
    if (!this.held) {
      run();
      return Promise.resolve();
    }
    return new Promise((resolve) =>
      this.waiting.push(() => {
        run();
        resolve();
      }),
    );
  }
}
