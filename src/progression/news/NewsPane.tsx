/*
 * Fetches the news once when it mounts, shows a loader meanwhile and then draws one card for each
 * usable record. The visit is reported to analytics alongside, without waiting for the fetch. A
 * list that came is put on screen and its time stored before the loader leaves; an empty or failed
 * fetch ends in an empty list with no time stored.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNotifications } from '@/progression/badges/NotificationContext';
import { isNotEmptyArray } from '@/services/api/arrays';
import { StorageKeys } from '@/services/storageKeys';
import { Loading } from '@/ui/components';

import { useProgressionServices } from '../progressionServices';
import { isRecord, type NewsArticleRecord } from '../records';

import { NewsArticle } from './NewsArticle';

/**
 * The news of the current language, newest first. Each opening fetches them again and, once a
 * list came, remembers when, so the news dot stays off until a newer article comes.
 */
export function NewsPane() {
  const services = useProgressionServices();
  const { getNews } = useNotifications();
  const [news, setNews] = useState<NewsArticleRecord[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let isCurrent = true;
    services
      .events()
      .newsCheck()
      .catch(() => undefined);
    (async () => {
      try {
        const list = await getNews();
        // A pane closed during the fetch changes no state and does not count as a visit.
        if (!isCurrent) return;
        if (isNotEmptyArray(list)) {
          // Replies are not checked on arrival, so entries that are not records are dropped before
          // a card reads them.
          setNews(list.filter(isRecord) as NewsArticleRecord[]);
          try {
            // Has its own catch, so a storage failure leaves the list on screen.
            await services.keyValue.setItem(StorageKeys.newsFetched, new Date().toISOString());
          } catch (error) {
            services.log('[news] the visit was not stored', error);
          }
        }
      } catch (error) {
        services.log('[news] the news could not be loaded', error);
      }
      // Reached after a list, an empty reply and a failure alike, so the loader does not stay.
      if (isCurrent) setIsLoading(false);
    })();
    return () => {
      isCurrent = false;
    };
    // One fetch for each opening of the pane.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isLoading) return <Loading testID="news-loading" />;
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="news-pane"
    >
      {news.map((article, position) => (
        <NewsArticle key={article.id ?? position} article={article} />
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  end: { height: 120 },
});
