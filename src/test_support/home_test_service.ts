/*
 * Replaces the three home requests with preset replies, so no request is sent for them. Each
 * override hands its current reply to one private helper, which logs the call and runs the
 * caller's success or error callback. Both the reply field and `held` are read when the request is
 * made, so a test sets them beforehand.
 */
import axios from 'axios';
import { ItemHome } from '../model/item_home';
import { TinTucModel } from '../model/tin_tuc_model';
import { UserModel } from '../model/user_model';
import { DioClient } from '../services/dio_client';
import { HomeAPIService } from '../pages/home/home_api_service';

type Reply<T> = { ok: true; data: T } | { ok: false; message: string };
type Name = 'thongtin' | 'phanhe' | 'tintuc';

interface Call {
  name: Name;
  /** Set while the call waits for the test. */
  release: (() => void) | null;
}

/**
 * The home service as tests drive it: records each call, and answers at once or,
 * when `held`, only when the test releases that call.
 */
export class HomeTestService extends HomeAPIService {
  readonly calls: Call[] = [];
  /**
   * Checked per call: turning it off later does not answer calls already waiting.
   */
  held = false;
  user: Reply<UserModel> = { ok: true, data: HomeTestService.user('Nguyễn Văn An', 3) };
  items: Reply<ItemHome[]> = { ok: true, data: [] };
  news: Reply<TinTucModel[]> = { ok: true, data: [] };

  constructor() {
    super(new DioClient(axios.create()));
  }

  static user(name: string, unread: number | null): UserModel {
    const u = new UserModel();
    u.hoVaTen = name;
    u.chucVu = 'Nhân viên kỹ thuật';
    u.diem = 12500;
    u.thongBao = unread;
    return u;
  }

  static item(name: string, active: boolean | null, childrens: ItemHome[] | null = null): ItemHome {
    // Children go back to JSON because `fromJson` builds the whole tree from raw data; null stays
    // null, and an empty list stays empty.
    return ItemHome.fromJson({
      Name: name,
      Active: active,
      Image: '',
      Childrens: childrens?.map((c) => c.toJson()) ?? null,
    });
  }

  static article(id: number): TinTucModel {
    return TinTucModel.fromJson({
      TinTucID: id,
      TieuDe: `Bài ${id}`,
      TomTat: `Tóm tắt ${id}`,
      AnhDaiDien: '',
    });
  }

  get names(): Name[] {
    return this.calls.map((c) => c.name);
  }

  /** Lets the oldest held call of that name answer. */
  async release(name: Name): Promise<void> {
    const call = this.calls.find((c) => c.name === name && c.release);
    if (!call?.release) throw new Error(`no held ${name} call`);
    const release = call.release;
    // Cleared before answering, so the search skips this call next time: with two held `tintuc`
    // calls, a second release answers the second, and a third throws.
    call.release = null;
    release();
    // A timer turn lets promise continuations waiting on the reply run before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  }

  override getInfoUser(
    onError: (m: string) => void,
    onSuccess: (u: UserModel, m: string) => void,
  ): Promise<void> {
    return this.answer('thongtin', this.user, onError, (u) => onSuccess(u, 'ok'));
  }

  override getPhanHe(onError: (m: string) => void, onSuccess: (items: ItemHome[]) => void): Promise<void> {
    return this.answer('phanhe', this.items, onError, onSuccess);
  }

  override getTinTuc(onError: (m: string) => void, onSuccess: (a: TinTucModel[]) => void): Promise<void> {
    return this.answer('tintuc', this.news, onError, onSuccess);
  }

  private answer<T>(
    name: Name,
    reply: Reply<T>,
    onError: (m: string) => void,
    onSuccess: (d: T) => void,
  ): Promise<void> {
    const run = () => (reply.ok ? onSuccess(reply.data) : onError(reply.message));
    if (!this.held) {
      this.calls.push({ name, release: null });
      run();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      // Logged as soon as the request is made, so `names` includes calls still waiting.
      this.calls.push({
        name,
        // The callback runs before the promise resolves, so code awaiting the request sees its
        // effects.
        release: () => {
          run();
          resolve();
        },
      });
    });
  }
}
