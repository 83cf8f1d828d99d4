// A yardstick of `npm run perf`: the least a returning user's first screen with its cards takes on
// this stack. The same React, Ionic React and router as the app, a router and tabs shell with the
// app's five default tabs (its hidden ones hidden), and a first tab that asks the stand-in for the
// feed's first publications, as the app's start does, and shows them as plain cards.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

interface Post {
  id: number;
  title: string;
  picture: { url: string } | null;
  date: string;
  time: string;
}

const tabs = [
  { id: 'feed', title: 'Лента', show: true },
  { id: 'showcase', title: 'Витрина', show: true },
  { id: 'profile', title: 'Профиль', show: true },
  { id: 'schedule', title: 'Расписание', show: false },
  { id: 'statistics', title: 'Статистика', show: false },
];

// The request the app's start sends for a returning user who follows nothing yet.
const firstPostsUrl = '/posts/api/view/posts?skip=0&maxCount=10';

function Card({ post }: { post: Post }) {
  return (
    <article data-pub-id={post.id} style={{ margin: 16 }}>
      {post.picture && (
        <img src={post.picture.url} alt="" loading="lazy" style={{ width: '100%', aspectRatio: '16 / 9', objectFit: 'cover' }} />
      )}
      <div style={{ fontSize: 12 }}>{`${post.date} ${post.time}`}</div>
      <div style={{ fontSize: 16, fontWeight: 600 }}>{post.title}</div>
    </article>
  );
}

function Feed() {
  const [posts, setPosts] = useState<Post[]>([]);
  useEffect(() => {
    let current = true;
    fetch(firstPostsUrl, { headers: { 'Content-Type': 'application/json; charset=UTF-8', accessToken: '' } })
      .then((response) => response.json() as Promise<{ result: Post[] }>)
      .then(
        (answer) => current && setPosts(answer.result),
        (error: unknown) => console.error(error),
      );
    return () => {
      current = false;
    };
  }, []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Лента</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {posts.map((post) => (
          <Card key={post.id} post={post} />
        ))}
      </IonContent>
    </IonPage>
  );
}

function Empty({ title }: { title: string }) {
  return (
    <IonPage>
      <IonContent>{title}</IonContent>
    </IonPage>
  );
}

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <IonReactRouter basename={import.meta.env.BASE_URL}>
        <IonTabs>
          <IonRouterOutlet>
            <Route path="/" element={<Feed />} />
            {tabs.slice(1).map((tab) => (
              <Route key={tab.id} path={`/${tab.id}`} element={<Empty title={tab.title} />} />
            ))}
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            {tabs.map((tab, index) => (
              <IonTabButton
                key={tab.id}
                tab={tab.id}
                href={index === 0 ? '/' : `/${tab.id}`}
                style={tab.show ? undefined : { display: 'none' }}
              >
                <IonLabel>{tab.title}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  </StrictMode>,
);
