import type { AppState, Usuario } from '../state/app-state';
import type { PhoneBridge } from '../platform/bridge';
import type { OpenSqlDatabase } from '../platform/sql-database';

export const DATABASE_NAME = 'dados_usuario';
export const DATABASE_VERSION = '1.0';
export const DATABASE_DISPLAY_NAME = 'Dados Usuário';
export const DATABASE_SIZE_BYTES = 512000;
export const CREATE_TABLE_STATEMENT = 'CREATE TABLE IF NOT EXISTS usuario (email, nome, area)';
const SERVICE = 'DB';

/**
 * Keeps the user's profile from one run to the next through the native storage service "DB",
 * and answers which profile is current.
 */
export class ProfileStore {
  constructor(
    private readonly state: AppState,
    private readonly bridge: PhoneBridge,
    private readonly openDatabase: OpenSqlDatabase | undefined,
    /** Shows the main menu; false while the card stack does not exist yet. */
    private readonly showMenu: () => boolean,
  ) {}

  /** Opens the local database, makes its table, then asks for the stored profile. */
  initDB(): void {
    try {
      if (this.openDatabase !== undefined) {
        const db = this.openDatabase(
          DATABASE_NAME,
          DATABASE_VERSION,
          DATABASE_DISPLAY_NAME,
          DATABASE_SIZE_BYTES,
        );
        this.state.DB = db;
        db.transaction(
          (tx) => tx.executeSql(CREATE_TABLE_STATEMENT),
          () => undefined,
          () => undefined,
        );
      }
    } catch {
      // The app needs nothing from this database: a failure to open it changes nothing.
    }
    this.loadDadosUsuario();
  }

  /** Asks the storage service for the stored profile; a found one becomes current. */
  loadDadosUsuario(): void {
    this.bridge.exec(
      SERVICE,
      'pegaDados',
      [],
      (reply) => {
        if (!Array.isArray(reply) || reply[3] !== true) return;
        const [email, nome, area] = reply as unknown[];
        this.state.Usuario = { email: String(email), nome: String(nome), area: String(area) };
        this.showMenu();
      },
      (error) => this.bridge.plainAlert(`Erro: ${error}`),
    );
  }

  /** Sends `dados` to the storage service to be saved; a failure is shown, nothing retried. */
  insertDadosUsuario(dados: Usuario): void {
    this.bridge.exec(
      SERVICE,
      'salvar',
      [dados.email, dados.nome, dados.area],
      () => undefined,
      (error) => this.bridge.plainAlert(`Erro: ${error}`),
    );
  }

  /**
   * Erases the stored profile from the device and forgets the current one; a failure of the
   * storage is shown, nothing retried.
   */
  apagarDadosUsuario(): void {
    this.state.Usuario = undefined;
    this.bridge.exec(
      SERVICE,
      'apagar',
      [],
      () => undefined,
      (error) => this.bridge.plainAlert(`Erro: ${error}`),
    );
  }

  /** The current profile, or false when none is set. */
  getDadosUsuario(): Usuario | false {
    return this.state.Usuario ?? false;
  }
}
