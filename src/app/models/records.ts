/** Answer of POST "/init", stored whole under "INIT_RESULT". */
export interface InitResult {
  /** User token; when the field is present (even null) it replaces the stored token. */
  token?: string | null;
  user_id?: string | null;
  force_update: boolean;
  /** Newer versions available; only its length is read. */
  new_versions?: unknown[];
  latest_version: string;
  /** Not sent by the server: the installed version, set by the client before storing. */
  curr_version?: string;
  app_config: AppConfig;
}

export interface AppConfig {
  website_url: string;
  android_url: string;
  ios_url: string;
  default_tree_id: number;
}
