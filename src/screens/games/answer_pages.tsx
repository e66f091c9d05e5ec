// The page table of a nested answer navigator: each page's screen in the page frame, and the
// screen that any other page name opens.
import type React from 'react';
import type { RouteDefinition } from '../../router/route_table';
import { SubNavContainer } from './sub_nav_container';

export type PageScreen = () => React.ReactElement;

function page(path: string, screen: PageScreen): RouteDefinition {
  return { path, build: () => <SubNavContainer child={screen()} /> };
}

export function answerPages(
  pages: Readonly<Record<string, PageScreen>>,
  otherwise: PageScreen,
): RouteDefinition[] {
  // A name without a page of its own opens the navigator's "/" page.
  return [
    ...Object.entries(pages).map(([name, screen]) => page(`/${name}`, screen)),
    page('/', otherwise),
  ];
}
