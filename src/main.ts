import { registerRootComponent } from 'expo';
import { CorvaneApp } from './app';

registerRootComponent(CorvaneApp);
