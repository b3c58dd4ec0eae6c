import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { createApp } from './app/createApp';
import { setPlatform } from './platform/Platform';
import { CapacitorPlatform } from './platform/CapacitorPlatform';
import './fonts.css';
import './styles.css';

function main(): void {
  const device = new CapacitorPlatform();
  setPlatform(device);
  // None of the device steps waits for another, nor holds up the first frame.
  device.lockLandscape().catch(() => undefined);
  device.enterImmersive().catch(() => undefined);
  const services = createApp(device);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp services={services} />
    </StrictMode>,
  );
}

main();
