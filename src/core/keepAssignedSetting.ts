/*
 * Holds one on/off choice twice: in the device store, under a key that includes the owner, and in
 * an observable for the interface. Reading and writing both go to the store first and update the
 * observable last.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, makeObservable, observable } from 'mobx';
import { deviceOwner } from './deviceOwner';

/** "Keep my assigned jobs available offline": per signed-in user, off until the user turns it on. */
class KeepAssignedSetting {
  isOn = false;

  constructor() {
    makeObservable(this, { isOn: observable, show: action });
  }

  show(isOn: boolean): void {
    this.isOn = isOn;
  }
}

export const keepAssignedSetting = new KeepAssignedSetting();

const keyPrefix = 'keepAssigned:';

async function settingKey(): Promise<string> {
  return `${keyPrefix}${await deviceOwner()}`;
}

export async function readKeepAssigned(): Promise<boolean> {
  // A missing key reads as off, which is why turning off removes it.
  const isOn = (await AsyncStorage.getItem(await settingKey())) === 'on';
  keepAssignedSetting.show(isOn);
  return isOn;
}

export async function writeKeepAssigned(isOn: boolean): Promise<void> {
  const key = await settingKey();
  if (isOn) await AsyncStorage.setItem(key, 'on');
  else await AsyncStorage.removeItem(key);
  // Not reached when the store rejects, so the observable then keeps its old value.
  keepAssignedSetting.show(isOn);
}
