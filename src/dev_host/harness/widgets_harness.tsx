// A dev-host page that shows kit widgets alone, for looking at them and for end-to-end
// checks: /harness.html?w=tabs, /harness.html?w=forms, /harness.html?w=social.
import '../../platform/ui/antd_setup';
import '../../app/res/app_theme.css';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { FormsSample } from './forms_sample';
import { SocialSample } from './social_sample';
import { TabsSample } from './tabs_sample';

const samples: Record<string, () => ReactNode> = {
  tabs: () => <TabsSample />,
  forms: () => <FormsSample />,
  social: () => <SocialSample />,
};

const which = new URLSearchParams(window.location.search).get('w') ?? '';
const sample = samples[which];
createRoot(document.getElementById('harness')!).render(
  sample ? sample() : <ul>{Object.keys(samples).map((name) => <li key={name}><a href={`?w=${name}`}>{name}</a></li>)}</ul>,
);
document.body.dataset.harnessReady = 'true';
