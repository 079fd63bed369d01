import { action, makeObservable, observable, observableRef } from 'mobx';

import {
  scanWifiNetworks,
  type WifiScanEntry,
  type WifiScannerPlatform,
} from '../services/wifi/WifiScanner';

/** A Wi-Fi network saved on the phone. */
export interface SavedWifiEntry {
  ssid: string;
  password: string;
  automatic: boolean;
}

export type { WifiScanEntry };

/** Saved Wi-Fi networks and the networks the phone saw last. */
export class Mwifi {
  _wifiList: SavedWifiEntry[] = [];
  _ssid = '';
  _password = '';
  _scanWifiList: WifiScanEntry[] = [];
  _calls = 0;

  /** `scanner`: the phone's scanner the service drives (the platform's by default). */
  constructor(private readonly scanner?: WifiScannerPlatform) {
    makeObservable(this, {
      _wifiList: observableRef,
      _ssid: observable,
      _password: observable,
      _scanWifiList: observableRef,
      _calls: observable,
      _setWifiList: action,
      addWifi: action,
      removeWifi: action,
      findWifi: action,
      editWifi: action,
      _setScanWifiList: action,
    });
  }

  _setWifiList(list: SavedWifiEntry[]): void {
    this._wifiList = list;
  }

  addWifi(entry: SavedWifiEntry): void {
    this._wifiList = [...this._wifiList, entry];
  }

  /** Drops the saved entry of the same network name; nothing when none is saved. */
  removeWifi(entry: Pick<SavedWifiEntry, 'ssid'>): void {
    const index = this._wifiList.findIndex((saved) => saved.ssid === entry.ssid);
    if (index < 0) return;
    this._wifiList = this._wifiList.filter((_, i) => i !== index);
  }

  /**
   * The saved entry of the same network name, or undefined. The saved list is reassigned to
   * itself unchanged: a search never loses a saved network.
   */
  findWifi(entry: Pick<SavedWifiEntry, 'ssid'>): SavedWifiEntry | undefined {
    const found = this._wifiList.find((saved) => saved.ssid === entry.ssid);
    this._wifiList = [...this._wifiList];
    return found;
  }

  /** Replaces the saved entry of the same network name; the entry moves to the end. */
  editWifi(entry: SavedWifiEntry): void {
    this.removeWifi(entry);
    this.addWifi(entry);
  }

  /** Scans again; a failed scan or an unreadable answer keeps the last list. */
  async _scanWifi(): Promise<void> {
    const networks = await this.scanNetworks();
    if (networks) this._setScanWifiList(networks);
  }

  /**
   * Scans again and gives the networks seen without keeping them (a page with a list of its
   * own); null when the scan failed or its answer was not a list. Never fails.
   */
  scanNetworks(): Promise<WifiScanEntry[] | null> {
    return scanWifiNetworks(this.scanner);
  }

  _setScanWifiList(list: WifiScanEntry[]): void {
    this._scanWifiList = list;
  }

  _parseObject(ssid: string, password: string, automatic: boolean): void {
    this.addWifi({ ssid, password, automatic });
  }
}
