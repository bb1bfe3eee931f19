import '@testing-library/jest-dom/vitest';
import '../platform/ui/antd_setup';
import './jsdom_shims';
import { cleanup } from '@testing-library/react';
import { Dialog, Toast, reduceMotion } from 'antd-mobile';
import { afterEach } from 'vitest';
import { applySettings } from '../app/config/settings';

applySettings();
reduceMotion();

afterEach(() => {
  cleanup();
  Toast.clear();
  Dialog.clear();
});
