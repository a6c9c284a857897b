import { control, signUpPlayer } from '../../backend/src/testing/backend_client';
import type { RunCertificate } from '../../backend/src/testing/run_certificate';
import { spawnBackend, type SpawnedBackend } from '../../backend/src/testing/spawn_backend';

export interface RememberedPlayer {
  readonly phone: string;
  readonly name: string;
  /** Local storage as the app leaves it after a login: the next launch restores this player. */
  readonly storage: Readonly<Record<string, string>>;
}

/** The stand-in backend with a fresh database and test control on, serving the web export too. */
export class StandInBackend {
  private players = 0;

  private constructor(private readonly spawned: SpawnedBackend) {}

  /** With `tls`, it also listens over TLS (HTTP/2, and HTTP/1.1 to clients without it), and pages load from there. */
  static async start(webRoot: string, tls?: RunCertificate): Promise<StandInBackend> {
    const tlsEnv: Record<string, string> =
      tls === undefined
        ? {}
        : { KESTROVA_TLS_PORT: '0', KESTROVA_TLS_CERT: tls.certPath, KESTROVA_TLS_KEY: tls.keyPath };
    return new StandInBackend(await spawnBackend({ env: { KESTROVA_WEB_ROOT: webRoot, ...tlsEnv } }));
  }

  /** The plain listener's: test control and the bench's own calls go there. */
  get origin(): string {
    return this.spawned.origin;
  }

  /** Where the app is opened and where it calls: the TLS listener when there is one. */
  get pageOrigin(): string {
    return this.spawned.secureOrigin ?? this.spawned.origin;
  }

  /** One test-control request; fails unless the backend accepts it. */
  async control(action: string, body: unknown): Promise<void> {
    const answer = await control(this.origin, action, body);
    if (answer.status !== 200) throw new Error(`test-control/${action} refused: ${JSON.stringify(answer.json)}`);
  }

  /** Registers a new player and gives the local storage of a launch that remembers them. */
  async rememberedPlayer(): Promise<RememberedPlayer> {
    this.players += 1;
    const phone = `98${String(this.players).padStart(8, '0')}`;
    await signUpPlayer(this.origin, this.spawned.baseUrl, phone);
    const name = 'Test Player';
    return { phone, name, storage: { phone_number: phone, user_name: name, wallet: '0' } };
  }

  /** Ends the backend at once, as a process that is itself exiting must. */
  kill(): void {
    this.spawned.child.kill('SIGKILL');
  }

  output(): string {
    return this.spawned.output();
  }

  stop(): Promise<void> {
    return this.spawned.stop();
  }
}
