import { action, makeObservable, observable, observableRef } from 'mobx';

import {
  scanWifiNetworks,
  type WifiScanEntry,
  type WifiScannerPlatform,
  type WifiScanProblem,
  type WifiScanResult,
} from '../services/wifi/WifiScanner';

/** A Wi-Fi network saved on the phone. */
export interface SavedWifiEntry {
  ssid: string;
  password: string;
  automatic: boolean;
}

export type { WifiScanEntry, WifiScanProblem, WifiScanResult };

/** Saved Wi-Fi networks and the networks the phone saw last. */
export class Mwifi {
  _wifiList: SavedWifiEntry[] = [];
  _ssid = '';
  _password = '';
  _scanWifiList: WifiScanEntry[] = [];
  /** Why the last scan gave no list (none after one that did). */
  _scanProblem: WifiScanProblem | undefined = undefined;
  _calls = 0;

  /** `scanner`: the phone's scanner the service drives (the platform's by default). */
  constructor(private readonly scanner?: WifiScannerPlatform) {
    makeObservable(this, {
      _wifiList: observableRef,
      _ssid: observable,
      _password: observable,
      _scanWifiList: observableRef,
      _scanProblem: observable,
      _calls: observable,
      _setWifiList: action,
      addWifi: action,
      removeWifi: action,
      findWifi: action,
      editWifi: action,
      _setScanWifiList: action,
      setScanProblem: action,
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

  /** Scans again; a failed scan or an unreadable answer keeps the last list and says why. */
  async _scanWifi(): Promise<void> {
    const result = await this.scanNetworks();
    if ('networks' in result) {
      this._setScanWifiList(result.networks);
      this.setScanProblem(undefined);
    } else {
      this.setScanProblem(result.problem);
    }
  }

  /**
   * Scans again and gives the networks seen without keeping them (a page with a list of its
   * own), or why there are none. Never fails.
   */
  scanNetworks(): Promise<WifiScanResult> {
    return scanWifiNetworks(this.scanner);
  }

  /** Why no list can be shown (a refused permission, or a failed scan); none clears it. */
  setScanProblem(problem: WifiScanProblem | undefined): void {
    this._scanProblem = problem;
  }

  _setScanWifiList(list: WifiScanEntry[]): void {
    this._scanWifiList = list;
  }

  _parseObject(ssid: string, password: string, automatic: boolean): void {
    this.addWifi({ ssid, password, automatic });
  }
}
